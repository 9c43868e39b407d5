/*
 * Tests the member card rules as plain functions first, then the purchase on mounted pages up to
 * the card page. The page cases sign in a member, turn to a card through the page's own methods
 * and follow `create` or `toPay` into the order and the payment. A payment driver set by the test
 * decides how paying ends, and the card may be held only when the trade is marked paid.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { http, HttpResponse } from 'msw';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests, type SentRequest } from '../../support/requests';
import { server } from '../../support/setup';
import { getCurrentPages } from '@/platform/navigation';
import { setPaymentDriver } from '@/platform/payment';
import { buyLabel, cardBenefits, cardGifts, chargeRuleArr } from '@/otherpages/member/card/card.logic';
import type { MemberLevel } from '@/types/memberLevel';
import { setFault } from '../../../../mock/faults';
import { markPaid } from '../../../../mock/payBook';

const BUY = '/otherpages/member/card_buy/card_buy';
const CARD = '/otherpages/member/card/card';
/**
 * A discount of 100 yields no benefit line, so a card built without overrides brings no benefits
 * of its own into a row.
 */
const card = (over: Partial<MemberLevel> = {}): MemberLevel => ({ level_id: 9, level_name: '青苗黄金卡', consume_discount: 100, ...over });
const orders = (sent: SentRequest[]) => sent.filter((r) => r.path.endsWith('/supermember/api/ordercreate/create'));

describe('member card rules', () => {
  // Periods keep the order in which the text names them, so `year` can precede `quarter`. Unknown
  // keys such as `decade` and values that aren't numbers are dropped. Broken JSON, an array or an
  // empty text gives no periods, and a rule that is already an object is read directly.
  it.each([
    ['{"month":"30.00","year":"300.00"}', [['month', '30.00'], ['year', '300.00']]],
    ['{"year":"999.00","quarter":"268.00","decade":"8000.00"}', [['year', '999.00'], ['quarter', '268.00']]],
    ['', []],
    ['{"month":', []],
    ['["month"]', []],
    ['{"week":"abc","month":null}', []],
    [{ quarter: '99.00', week: '12.00' }, [['quarter', '99.00'], ['week', '12.00']]],
  ])('reads the periods of %j in the order of the text', (rule, periods) => {
    expect(chargeRuleArr(rule as MemberLevel['charge_rule']).map((p) => [p.key, p.value])).toEqual(periods);
  });

  // The discount is a percentage shown in tenths: 85 reads 8.5折 and 90 reads 9折. A feedback of
  // `0.00` gives no line.
  it.each([
    [card({ is_free_shipping: 1 }), ['享受商品包邮服务']],
    [card({ consume_discount: 85 }), ['部分商品下单可享8.5折优惠']],
    [card({ consume_discount: 90, point_feedback: '1.50' }), ['部分商品下单可享9折优惠', '下单享1.5倍积分回馈']],
    [card({ consume_discount: 100, point_feedback: '0.00' }), []],
  ])('gives the benefit lines of %o', (level, lines) => {
    expect(cardBenefits(level).map((b) => b.line)).toEqual(lines);
  });

  // Coupons arrive as a comma-separated list of ids and the line gives their count: `1,3,5` makes
  // 3. The amount `10.00` loses its decimals.
  it.each([
    [card({ send_point: 100, send_balance: '10.00', send_coupon: '1,3,5' }), ['赠送100积分', '赠送10红包', '赠送3张优惠券']],
    [card({ send_coupon: '' }), []],
  ])('gives the gift lines of %o', (level, lines) => {
    expect(cardGifts(level).map((b) => b.line)).toEqual(lines);
  });

  // The member's own level turns the label into a renewal. For another card `charge_type` decides
  // between the two opening labels.
  it.each([
    [card({ level_id: 9, charge_type: 1 }), 9, '立即续费'],
    [card({ level_id: 9, charge_type: 1 }), 2, '充值开通'],
    [card({ level_id: 10, charge_type: 0 }), 2, '立即开通'],
  ])('labels the bar of %o for the member at level %i "%s"', (level, memberLevel, label) => {
    expect(buyLabel(level, memberLevel)).toBe(label);
  });
});

/** The seeded cards: 9 黄金卡 (month, year), 10 铂金卡 (four periods), 11 钻石卡 (year, quarter), 12 体验卡 (none). */
async function openBuy(username = 'kangning', held?: { level: number; name: string }): Promise<MountedPage> {
  const { member } = signInAs(username);
  // The expiry is in seconds, hence the division by 1000. Noon local time keeps it well inside
  // 2030-01-01, the date the page is expected to show.
  if (held) Object.assign(member, { member_level: held.level, member_level_name: held.name, member_level_type: 1, level_expire_time: new Date(2030, 0, 1, 12).getTime() / 1000 });
  return mountPage(BUY);
}

/**
 * The cast names the page members the cases use, which the type of `vm` doesn't declare.
 */
const vmOf = (page: MountedPage) => page.vm as unknown as { curIndex: number; choiceIndex: number; swiperChange(e: { current: number }): void; create(): Promise<void>; toPay(): void };
/**
 * Collapses runs of whitespace so that label and price compare as one text; without a bar the
 * result is undefined.
 */
const bar = (page: MountedPage) => page.el().querySelector('.card-buy__submit')?.textContent?.replace(/\s+/g, ' ').trim();

describe('buying a member card', () => {
  beforeEach(() => closeToast(true));

  it('opens on the member\'s own card, renews it, and a turn resets the period', async () => {
    const page = await openBuy('kangning', { level: 10, name: '青苗铂金卡' });
    const vm = vmOf(page);
    // Cards are indexed from zero in the seeded order, so level 10 sits at 1.
    expect(vm.curIndex).toBe(1);
    expect(page.el().querySelectorAll('.card-buy__period')).toHaveLength(4);
    expect(page.el().querySelector('.card-buy__list--four')).not.toBeNull();
    // The third of the four periods is the quarter, which the bar shows as 99.00/季. Turning to the
    // first card must drop that choice: index 0 there is the month at 30.00.
    page.el().querySelectorAll<HTMLElement>('.card-buy__period')[2].click();
    await settle();
    expect(bar(page)).toBe('立即续费 ￥99.00/季');
    expect(page.el().textContent).toContain('有效期至：2030-01-01');
    vm.swiperChange({ current: 0 });
    await settle();
    expect(vm.choiceIndex).toBe(0);
    expect(bar(page)).toBe('充值开通 ￥30.00/月');
    expect(page.el().textContent).toContain('购买既视为同意《会员卡服务协议》');
    expect(page.el().querySelector('.card-buy__explain, .card-face__explain')).not.toBeNull();
  });

  it('shows neither periods nor a bar for a card sold without periods, nor benefits for a gift alone', async () => {
    const page = await openBuy();
    // Index 3 is the 体验卡, the seeded card that has no periods.
    vmOf(page).swiperChange({ current: 3 });
    await settle();
    expect(page.el().querySelector('.card-buy__periods')).toBeNull();
    expect(page.el().querySelector('.card-buy__bar')).toBeNull();
    expect(page.el().textContent).not.toContain('会员权益');
    expect(page.el().textContent).not.toContain('开卡礼包');
  });

  it('asks before another card replaces the one held, never for a renewal', async () => {
    const page = await openBuy('kangning', { level: 9, name: '青苗黄金卡' });
    const vm = vmOf(page);
    vm.swiperChange({ current: 1 });
    await settle();
    // Not awaited, because `create` may stay pending while the dialog waits for an answer.
    // Cancelling must leave the payment panel closed.
    void vm.create();
    await vi.waitFor(() => expect(screenText()).toContain('您有尚未过期的会员卡，再次购卡会覆盖掉之前的卡，是否继续？'));
    document.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click();
    await settle();
    expect(page.el().querySelector('.zm-payment')).toBeNull();
    // Back to level 9, the card held, where the same call has to open the payment panel without
    // asking.
    vm.swiperChange({ current: 0 });
    await settle();
    void vm.create();
    await settle();
    expect(page.el().querySelector('.zm-payment')).not.toBeNull();
  });

  it('never asks a member without a paid card', async () => {
    const page = await openBuy('renmin');
    vmOf(page).swiperChange({ current: 1 });
    await settle();
    void vmOf(page).create();
    await settle();
    expect(screenText()).not.toContain('再次购卡会覆盖');
    expect(page.el().querySelector('.zm-payment')).not.toBeNull();
  });

  it('sends one order per visit, and after a lost order lets the member try again with a toast', async () => {
    const page = await openBuy();
    const sent = recordRequests();
    // A payment that never settles keeps the page where it is, so the orders can be counted
    // without a result page opening.
    setPaymentDriver(() => new Promise(() => undefined));
    setFault('/supermember/api/ordercreate/create', { drop: true, times: 1 });
    vmOf(page).toPay();
    await settle();
    expect(screenText()).toContain('网络异常，请稍后再试');
    vmOf(page).toPay();
    vmOf(page).toPay();
    await settle();
    // `toPay` is called three times. The first order is lost, which frees the page for another
    // try; of the two calls made together after it, one is sent. That makes 2.
    expect(orders(sent)).toHaveLength(3 - 1);
    expect(orders(sent)[1].fields).toMatchObject({ level_id: '9', period_unit: 'month' });
  });

  it('holds the card only once paid: the card page shows it after the pay result', async () => {
    const page = await openBuy();
    // The provider's notice marks the trade paid before the phone reports success.
    setPaymentDriver(async () => {
      // The trade number is read when the driver runs, since it isn't known before the order has
      // been created.
      markPaid((page.vm as unknown as { outTradeNo: string }).outTradeNo);
      return { outcome: 'success' };
    });
    vmOf(page).toPay();
    await settle();
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.path).toBe('/otherpages/pay/result/result'));
    await settle();
    const cardButton = [...document.querySelectorAll<HTMLElement>('button, a')].find((b) => b.textContent?.trim() === '会员卡');
    expect(cardButton).toBeDefined();
    cardButton!.click();
    await settle();
    expect(getCurrentPages().at(-1)?.path).toBe(CARD);
    // Read from the card page's own element, so the same card name on another page can't satisfy
    // the check.
    const text = document.querySelector(`[data-route="${CARD}"]`)?.textContent ?? '';
    expect(text).toContain('青苗黄金卡');
    expect(text).toContain('立即续费');
  });

  it('leaves a card unpaid out of the card page', async () => {
    // A cancelled payment leaves the trade unpaid, so the card page must still report that no card
    // is held.
    setPaymentDriver(async () => ({ outcome: 'cancel' }));
    const page = await openBuy();
    vmOf(page).toPay();
    await settle();
    const card = await mountPage(CARD);
    expect(card.el().textContent).toContain('您还没有开通会员卡');
  });

  it('says so when no card is on sale', async () => {
    // Handlers added with `server.use` take precedence over the initial ones. It has to run before
    // the page is mounted and asks for its list.
    server.use(http.get('*/supermember/api/membercard/lists', () => HttpResponse.json({ code: 0, message: '', data: [] })));
    const page = await openBuy();
    expect(page.el().textContent).toContain('暂无可开会员卡');
  });
});
