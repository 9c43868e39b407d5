/*
 * Mounts the member's coupon page against the mock backend and checks what the cards say, what the
 * tab and kind filters request, and where a tap on a card leads. Each test signs in first, except
 * the guest one. recordRequests has to run before the page mounts, because the first list request
 * is part of what gets compared. After a click the tests await settle before they read the cards
 * again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { getCurrentPages } from '@/platform/navigation';

const COUPONS = '/otherpages/member/coupon/coupon';
const cards = (page: MountedPage) => [...page.el().querySelectorAll<HTMLElement>('.coupon-ticket')];
/**
 * Whitespace is stripped so that a part such as 满100元可用 matches even when the markup splits it
 * over lines. A card that isn't found gives the fallback string, so the assertion fails on the
 * text instead of throwing.
 */
const cardText = (page: MountedPage, name: string) => cards(page).find((c) => c.textContent?.includes(name))?.textContent?.replace(/\s+/g, '') ?? '';
const button = (page: MountedPage, selector: string, label: string) =>
  [...page.el().querySelectorAll<HTMLButtonElement>(selector)].find((b) => b.textContent?.trim() === label)!;

describe('my coupons', () => {
  beforeEach(() => closeToast(true));

  it.each([
    ['满100减15', ['￥15', '满100元可用', '有效期：', '去使用']],
    ['全场9折券', ['9折', '满50元可用', '(最大优惠20元)']],
    ['满1000减120', ['￥120', '满1000元可用', '有效期：领取之日起30日内有效']],
    ['瓜分红包', ['￥8', '无门槛优惠券']],
  ])('writes the unused card of %s with %j', async (name, parts) => {
    signInAs('kangning');
    const page = await mountPage(COUPONS);
    for (const part of parts) expect(cardText(page, name)).toContain(part);
  });

  it('restarts the list on each tab and kind, sending both, and greys used and expired cards', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    const page = await mountPage(COUPONS);
    button(page, '.tab-strip__tab', '已使用').click();
    await settle();
    // every is true for an empty list as well; the read of cards(page)[0] below is what fails when
    // no card came back.
    expect(cards(page).every((c) => c.classList.contains('coupon-ticket--grey'))).toBe(true);
    expect(cards(page)[0].textContent).toContain('已使用');
    button(page, '.my-coupon__kind', '折扣券').click();
    await settle();
    expect(cards(page)).toHaveLength(1);
    button(page, '.tab-strip__tab', '已过期').click();
    await settle();
    expect(cards(page)[0].textContent).toContain('已过期');
    const asked = sent.filter((r) => r.path.endsWith('/coupon/api/coupon/memberpage')).map((r) => [r.fields.page, r.fields.state, r.fields.type]);
    // Each change goes back to page 1, and the kind outlives a change of tab: the fourth request
    // moves to state 3 and still carries discount.
    expect(asked).toEqual([['1', '1', ''], ['1', '2', ''], ['1', '2', 'discount'], ['1', '3', 'discount']]);
  });

  it('keeps every page to the related record, and opens the goods of an unused card only', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    const page = await mountPage(`${COUPONS}?related_id=7`);
    expect(cards(page).map((c) => c.querySelector('.coupon-ticket__name')?.textContent)).toEqual(['瓜分红包']);
    button(page, '.tab-strip__tab', '已使用').click();
    await settle();
    expect(sent.filter((r) => r.path.endsWith('/memberpage')).map((r) => r.fields.related_id)).toEqual(['7', '7']);
    cards(page)[0].click();
    await settle();
    expect(getCurrentPages()).toHaveLength(1);
    button(page, '.tab-strip__tab', '未使用').click();
    await settle();
    // The page above holds only the related record, so a fresh one without related_id is mounted
    // to reach the 满100减15 card.
    const normal = await mountPage(COUPONS);
    cards(normal).find((c) => c.textContent?.includes('满100减15'))!.click();
    await settle();
    const top = getCurrentPages().at(-1)!;
    expect([top.path, top.options]).toEqual(['/pages/goods/list/list', { coupon: '11' }]);
  });

  it('says "暂无优惠券" for an empty list', async () => {
    signInAs('kangning');
    const page = await mountPage(`${COUPONS}?related_id=999`);
    expect(page.el().textContent).toContain('暂无优惠券');
  });

  it('shows a guest no tabs and no list, and asks to sign in', async () => {
    const page = await mountPage(COUPONS);
    expect(page.el().querySelector('.my-coupon__states')).toBeNull();
    expect(page.el().querySelector('.paged-list')).toBeNull();
    expect(screenText()).toContain('去登录');
  });
});
