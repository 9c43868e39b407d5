/*
 * Follows a present from the giver's page, through the link it shares, to the accept page, and
 * checks the list of past transfers. openPresent signs in as kangning, mounts the page for one
 * card and returns helpers to type, present and close, plus shareCard, which reads the path
 * holding the transfer_id. presentedCard runs that sequence once and returns the bare id. A test
 * then changes the member and mounts the accept page with it, so the transfer made by the giver
 * has to outlive the change of member.
 */
import { describe, expect, it } from 'vitest';
import { currentRecord } from '@/platform/navigation';
import { removeStorageSync } from '@/platform/storage';
import type { ShareCard } from '@/platform/hooks';
import { mountPage, screenText, settle, signInAs } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { buttonOf, sentTo } from './giftcardSupport';

const PRESENT = '/promotionpages/giftcard/present/present';
const ACCEPT = '/promotionpages/giftcard/present/accept';
const ACTION = '/giftcard/api/giftcard/actiontransfer';

async function openPresent(id: number) {
  signInAs('kangning');
  const sent = recordRequests();
  const page = await mountPage(`${PRESENT}?id=${id}`);
  const type = async (text: string) => {
    const field = page.el().querySelector<HTMLTextAreaElement>('textarea')!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await settle();
  };
  const present = async () => {
    buttonOf(page.el(), '赠送给好友').click();
    await settle();
  };
  const close = async () => {
    buttonOf(page.el(), '取消分享').click();
    await settle();
  };
  // The cast goes through unknown because the type of vm does not offer shareCard. It is a
  // function so that each call reads the current value, which changes after a present.
  const shareCard = () => (page.vm as unknown as { shareCard: ShareCard }).shareCard;
  return { page, sent, type, present, close, shareCard };
}

/** A present of kangning's card 108 made through the page, for a friend to open. */
async function presentedCard(message = '新年快乐'): Promise<string> {
  const { type, present, shareCard } = await openPresent(108);
  await type(message);
  await present();
  // The path ends in transfer_id= and the id, so the second piece of the split is the id alone.
  // Read before presenting, it would be an empty string.
  return shareCard().path!.split('transfer_id=')[1];
}

describe('赠送礼品卡', () => {
  it('shows the card and takes a message of at most 30 characters', async () => {
    const { page } = await openPresent(108);
    expect(page.el().querySelector('.card-tile')!.textContent).toContain('￥50.00+100积分');
    expect(page.el().querySelector('.card-tile')!.textContent).toContain('NO.NO0500000108');
    const field = page.el().querySelector('textarea')!;
    expect(field.getAttribute('maxlength')).toBe('30');
    expect(field.getAttribute('placeholder')).toBe('请输入留言内容，最多30个字');
  });

  it('makes one transfer for one card and message, and a new one when the message changes', async () => {
    const { type, present, close, sent, shareCard } = await openPresent(108);
    // Until a transfer is made, the link already has its shape but no id.
    expect(shareCard().path).toBe(`${ACCEPT}?transfer_id=`);
    await type('节日快乐');
    await present();
    const first = shareCard().path;
    await close();
    // Presenting again with the same card and message must reuse the first transfer, so the count
    // below stays at one request.
    await present();
    expect(sentTo(sent, ACTION)).toHaveLength(1);
    expect(sentTo(sent, ACTION)[0].fields).toMatchObject({ id: '108', use_member_id: '1', leav_message: '节日快乐' });
    expect(shareCard()).toMatchObject({ title: '送你一张礼品卡', path: expect.stringMatching(/transfer_id=[0-9a-f]{24}$/) });
    expect(shareCard().imageUrl).toContain('giftcard/detail/gift_bag3.png');
    await close();
    await type('生意兴隆');
    await present();
    // The changed message causes the second request, and with it a path that differs from the
    // first.
    expect(sentTo(sent, ACTION).map((r) => r.fields.leav_message)).toEqual(['节日快乐', '生意兴隆']);
    expect(shareCard().path).not.toBe(first);
  });

  it('says why a card may not be presented, and offers no link to share', async () => {
    // Card 201 is renmin's: whatever the page sends as the holder, the server refuses.
    const { page, present } = await openPresent(201);
    // The page gets no number for a card that kangning does not hold, so the label stands alone.
    expect(page.el().querySelector('.card-tile__number')!.textContent).toBe('NO.');
    await present();
    expect(screenText()).toContain('礼品卡不存在');
    // No transfer was made, so there is no id to share and the share button has to stay disabled.
    expect(page.el().querySelector<HTMLButtonElement>('.card-share__action')!.disabled).toBe(true);
  });
});

describe('the accept page', () => {
  it('receives the card for the member who opens it, with the giver and the message', async () => {
    const transferId = await presentedCard('新年快乐');
    // This has to follow presentedCard, which signs in as kangning itself and would otherwise make
    // the giver the receiver.
    signInAs('renmin');
    const page = await mountPage(`${ACCEPT}?transfer_id=${transferId}`);
    const text = page.el().textContent ?? '';
    expect(text).toContain('To:仁民连锁药店');
    expect(text).toContain('NO.NO0500000108');
    expect(page.el().querySelector('textarea')!.value).toBe('新年快乐');
    expect(text).toContain('康宁大药房');
    expect(page.el().querySelector('.card-accept__mask')!.textContent).toContain('送你一张礼品卡');
    page.el().querySelector<HTMLElement>('.card-accept__mask')!.click();
    await settle();
    expect(page.el().querySelector('.card-accept__mask')).toBeNull();
    buttonOf(page.el(), '查看我的礼品卡').click();
    await settle();
    expect(currentRecord()?.path).toBe('/promotionpages/giftcard/my_giftcard/my_giftcard');
  });

  it('shows the refusal of a second receive, without the number', async () => {
    const transferId = await presentedCard();
    signInAs('renmin');
    // Mounting the page is enough to receive the card, with no click needed, so huayuan's visit
    // below is the second receive.
    await mountPage(`${ACCEPT}?transfer_id=${transferId}`);
    signInAs('huayuan');
    const page = await mountPage(`${ACCEPT}?transfer_id=${transferId}`);
    expect(page.el().querySelector('.card-accept__refusal')!.textContent).toBe('该礼品卡已被领取');
    expect(page.el().querySelector('.card-tile__number')).toBeNull();
    expect(page.el().textContent).not.toContain('To:');
  });

  it('asks a signed-out member to sign in and come back to the same present', async () => {
    const transferId = await presentedCard();
    // Signs out by dropping the stored token. Done before presentedCard it would have no effect,
    // since that helper signs in again.
    removeStorageSync('token');
    const page = await mountPage(`${ACCEPT}?transfer_id=${transferId}`);
    expect(page.el().querySelector('.card-accept__refusal')!.textContent).toBe('请先登录');
    page.el().querySelector<HTMLElement>('.card-accept__mask')!.click();
    await settle();
    page.el().querySelector<HTMLButtonElement>('.zm-login__button--primary')!.click();
    await settle();
    // The way back keeps the transfer_id, so the member returns to this present after signing in.
    expect(currentRecord()).toMatchObject({ path: '/otherpages/login/login/login', query: { back: `${ACCEPT}?transfer_id=${transferId}` } });
  });
});

describe('转赠记录', () => {
  it.each([
    ['我赠送的', '1', []],
    ['我收到的', '2', ['赠与人：仁民连锁药店受赠人：康宁大药房']],
  ])('"%s" asks for type %s', async (name, type, people) => {
    signInAs('kangning');
    const sent = recordRequests();
    const page = await mountPage('/promotionpages/giftcard/present/list');
    buttonOf(page.el().querySelector('.tab-strip')!, name).click();
    await settle();
    // The last request is taken because the page may have asked for a list before the tab was
    // clicked.
    expect(sentTo(sent, '/giftcard/api/giftcard/transferrecord').at(-1)!.fields).toMatchObject({ type, page: '1' });
    // textContent joins giver and receiver without a separator, which is why the expected names
    // run together. An empty list expects no such element at all.
    expect([...page.el().querySelectorAll('.present-record__people')].map((p) => p.textContent)).toEqual(people);
    if (!people.length) expect(page.el().textContent).toContain('暂无数据');
    else expect(page.el().textContent).toContain('No.NO0200000202');
  });
});
