/*
 * Drives the gift card page from the loaded card to the pay result, including sign-in, sold-out
 * stock, payment by balance and failed creations. openCard signs the member in, starts recording,
 * mounts the page and hands back actions that tap and then wait. A purchase takes two of them in
 * order: buy opens the payment step, and confirm sends the order creation. The checks then read
 * the recorded requests, the current route and the storage.
 */
import { describe, expect, it } from 'vitest';
import { currentRecord } from '@/platform/navigation';
import { getStorageSync } from '@/platform/storage';
import { setPaymentDriver } from '@/platform/payment';
import { mountPage, screenText, settle, signInAs } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { setFault } from '../../../../mock/faults';
import { findMember } from '../../../../mock/db';
import { buttonOf, loadingShown, sentTo } from './giftcardSupport';

const PURCHASE = '/promotionpages/giftcard/my_giftcard/detail';
const CREATE = '/giftcard/api/giftcard/createorder';
const RESULT = '/otherpages/pay/result/result';

/**
 * Sign-in comes before mounting so that the page loads as that member, and recording starts before
 * mounting so that the first detail request is in `sent`.
 */
async function openCard(id: number, { signedIn = true } = {}) {
  if (signedIn) signInAs('kangning');
  const sent = recordRequests();
  const page = await mountPage(`${PURCHASE}?id=${id}`);
  const text = () => page.el().textContent ?? '';
  const plus = async (times: number) => {
    // The clicks run without a wait between them. The quantity starts at 1, so plus(2) leaves 3,
    // not 2.
    for (let i = 0; i < times; i++) page.el().querySelector<HTMLButtonElement>('.number-box__plus')!.click();
    await settle();
  };
  const buy = async () => {
    buttonOf(page.el(), '立即购买').click();
    await settle();
  };
  const confirm = async () => {
    page.el().querySelector<HTMLButtonElement>('.zm-payment__confirm')!.click();
    // Confirming can set off the creation, the payment and a page change one after another, hence
    // the longer wait.
    await settle(8);
  };
  return { page, sent, text, plus, buy, confirm };
}

describe('购买礼品卡', () => {
  it('shows the card, its validity, stock and goods, and the total of the chosen quantity', async () => {
    const { text, plus, sent } = await openCard(3);
    expect(sentTo(sent, '/giftcard/api/giftcard/giftcardDetail').map((r) => r.fields.id)).toEqual(['3']);
    expect(text()).toContain('礼品卡不支持退款，请在有效期内使用!');
    expect(text()).toContain('有效期：领取后 30 天有效');
    expect(text()).toContain('库存：99');
    await plus(2);
    // Three cards at 33.33 make 99.99. The cents stay here, while three cards at 100 show as ￥300.
    expect(text()).toContain('合计：￥99.99');
    // This card may not be paid by the balance.
    expect(text()).not.toContain('使用余额');
  });

  it('asks a signed-out member to sign in and come back to this card', async () => {
    const { page, buy, sent } = await openCard(1, { signedIn: false });
    await buy();
    expect(page.el().querySelector('.zm-login')?.textContent).toBeTruthy();
    expect(sentTo(sent, CREATE)).toHaveLength(0);
  });

  it('refuses a sold-out card with "库存不足" and sends nothing', async () => {
    // The member is signed in by default, so the refusal comes from the stock and not from the
    // sign-in sheet.
    const { buy, sent } = await openCard(4);
    await buy();
    expect(screenText()).toContain('库存不足');
    expect(sentTo(sent, CREATE)).toHaveLength(0);
  });

  it('pays three cards by phone: the creation carries the total, then the pay result opens', async () => {
    setPaymentDriver(() => Promise.resolve({ outcome: 'success' }));
    const { plus, buy, confirm, sent, text } = await openCard(1);
    await plus(2);
    expect(text()).toContain('合计：￥300');
    await buy();
    // The buy tap sets this before anything is confirmed. It is checked again after the result
    // page has opened, which must not clear it.
    expect(getStorageSync('paySource')).toBe('giftcard');
    await confirm();
    expect(sentTo(sent, CREATE).map((r) => r.fields)).toEqual([expect.objectContaining({ id: '1', num: '3', order_total_price: '300', is_balance: '0' })]);
    expect(sentTo(sent, '/api/pay/pay')).toHaveLength(1);
    expect(currentRecord()?.path).toBe(RESULT);
    expect(getStorageSync('paySource')).toBe('giftcard');
  });

  it('goes straight to the result when the balance covers the cards, as the server says', async () => {
    const { text, buy, confirm, sent, page } = await openCard(2);
    expect(text()).toContain('可抵扣￥95.00');
    // The switch has to be on before buying: the creation then carries is_balance '1', where the
    // payment by phone sends '0'.
    page.el().querySelector<HTMLButtonElement>('.zm-switch')!.click();
    await settle();
    await buy();
    await confirm();
    expect(sentTo(sent, CREATE)[0].fields).toMatchObject({ is_balance: '1', order_total_price: '95' });
    // The balance covers the whole 95, so no payment request follows the creation.
    expect(sentTo(sent, '/api/pay/pay')).toHaveLength(0);
    expect(currentRecord()?.path).toBe(RESULT);
    expect(currentRecord()?.query.code).toBeTruthy();
    expect(findMember((m) => m.username === 'kangning')!.balance).toBe('1185.00');
  });

  it.each([
    ['a refusal', { code: -1, message: '礼品卡已下架' }, '礼品卡已下架'],
    ['a lost connection', { drop: true }, ''],
  ])('stays on the page after %s, with the loading ended, and buys again on the next tap', async (_case, fault, message) => {
    // `times: 1` spends the fault on the first creation, so the second round meets the ordinary
    // answer.
    setFault(CREATE, { ...fault, times: 1 });
    const { buy, confirm, sent } = await openCard(1);
    await buy();
    await confirm();
    expect(currentRecord()?.path).toBe(PURCHASE);
    // A dropped connection brings no server message, so that row leaves the wording unchecked.
    if (message) expect(screenText()).toContain(message);
    expect(loadingShown()).toBe(false);
    await buy();
    await confirm();
    // The second creation proves that the failed one left no lock that would swallow the next tap.
    expect(sentTo(sent, CREATE)).toHaveLength(2);
  });
});
