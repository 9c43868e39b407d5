/*
 * Drives the chain-order page through its cart steps, activity states, buyer list, banner and
 * checkout hand-over, on a mock server that keeps the cart. A test first prepares the server, by
 * adding cart lines or replacing a reply, and then opens the page, since the activity and the cart
 * are read on loading. Requests are recorded from the point that matters, so the assertions cover
 * both what was sent and what the page drew afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import util from '@/common/util';
import { getStorageSync } from '@/platform/storage';
import { server } from '../../support/setup';
import { mountPage, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests, type SentRequest } from '../../support/requests';
import { holdNext } from '../../support/gate';
import { signInFromSheet } from '../../support/loginSheet';
import { setFault } from '../../../../mock/faults';
import { addChainLine } from '../../../../mock/chainBook';
import type { ChainBuyer, ChainGoods } from '@/types/jielong';

/* The chain-order page: the server cart's steps, the states that refuse, the totals, the buyers and the hand-over. */

const CHAIN = '/promotionpages/jielong/jielong';
const CHECKOUT = '/pages/order/payment/payment';
/**
 * The member id under which cart lines are booked. It has to belong to the same member that
 * signInAs('kangning') signs in, or the page would not find the prepared lines.
 */
const KANGNING = 1;
/** Activity 1 runs and sells 1001 (12.50), 1023 (3.30), 2202 (15.00, kangning holds 3) and the masks 6201/6202. */
const RUNNING = 1;

const toasts = () => vi.mocked(util.showToast).mock.calls.map(([o]) => o?.title ?? '');
/**
 * Keeps only the requests that change the cart, not the reads, and reduces each to its last path
 * segment and the fields of interest. A path ending in /jielong/api/cart/edit becomes 'edit'.
 * Dropping the common fields lets tests compare with toEqual.
 */
const cartCalls = (sent: SentRequest[]) => sent.filter((r) => /\/jielong\/api\/cart\/(add|edit|delete|clear)$/.test(r.path)).map((r) => ({ path: r.path.split('/').pop(), fields: pick(r.fields) }));
const pick = (f: Record<string, string>) => Object.fromEntries(Object.entries(f).filter(([k]) => ['jielong_id', 'num', 'sku_id', 'cart_id'].includes(k)));
/**
 * Finds the first goods row whose text contains the name. It is called again after each step, so
 * the assertion reads the row as drawn now; a name that matches nothing yields undefined and fails
 * at the next access.
 */
const row = (page: MountedPage, name: string) => [...page.el().querySelectorAll<HTMLElement>('.chain-goods')].find((r) => r.textContent?.includes(name))!;
/**
 * Finds the stepper button by its aria-label inside the given element, so the same helper works on
 * a goods row and on the specs pop-up. The wait covers the change and the reads that follow it.
 */
const press = async (el: HTMLElement | null | undefined, label: '增加' | '减少') => {
  el!.querySelector<HTMLButtonElement>(`[aria-label="${label}"]`)!.click();
  await settle(6);
};

/**
 * Signs in before mounting, because the page reads the cart as it loads. Passing null leaves the
 * visitor signed out; leaving the argument out signs in kangning.
 */
async function open(query: string, member: string | null = 'kangning'): Promise<MountedPage> {
  if (member) signInAs(member);
  const page = await mountPage(`${CHAIN}?${query}`);
  await settle(6);
  return page;
}

/**
 * Replaces the activity reply, so it must run before open. Entry i gets SKU 1001 + i and the name
 * 商品i, and its own fields override the defaults. The reply's time lies 10,000 s after the start
 * and 90,000 s before the end whatever the status, so a page that shows 活动已关闭 for status 3 must
 * have gone by the status and not by the times.
 */
function detailWith(status: number, list: Partial<ChainGoods>[]) {
  const goods = list.map((g, i) => ({
    sku_id: 1001 + i, goods_name: `商品${i}`, goods_image: 'mock/goods/1001.png,mock/goods/1002.png', introduction: '', discount_price: '1.00', market_price: '2.00', goods_spec_format: '', member_headimg: [], member_num: 0, cart_num: 0, ...g,
  }));
  server.use(http.post('*/jielong/api/Goods/jielongDetail', () => HttpResponse.json({ code: 0, message: '', timestamp: 1_800_000_000, data: { info: { jielong_id: 9, jielong_name: '测试接龙', desc: '', status, start_time: 1_799_990_000, end_time: 1_800_090_000 }, list: goods } })));
}

/**
 * Replaces the buyers' reply and must also run before open. Each buyer paid 60 s before the one
 * ahead of him, so the list is newest first, and the count always matches its length.
 */
function buyersWith(list: Partial<ChainBuyer>[]) {
  const buyers = list.map((b, i) => ({ nickname: `买家${i}`, headimg: '', pay_time: 1_800_000_000 - i * 60, order_name: '感冒灵颗粒 x1', ...b }));
  server.use(http.post('*/jielong/api/Goods/jielongBuyPage', () => HttpResponse.json({ code: 0, message: '', data: { count: buyers.length, list: buyers } })));
}

beforeEach(() => {
  vi.spyOn(util, 'showToast');
});

// The banner test leaves the fake clock on, so the real one is put back here for whichever test
// comes next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the chain cart', () => {
  it.each([
    { name: 'plus on goods not in the cart adds one', before: 0, goods: '红霉素软膏', tap: '增加' as const, sent: { path: 'add', fields: { jielong_id: '1', num: '1', sku_id: '1023' } }, after: '1' },
    { name: 'plus on a line of 3 edits it to 4', before: 3, goods: '红霉素软膏', tap: '增加' as const, sent: { path: 'edit', fields: { jielong_id: '1', num: '4' } }, after: '4' },
    { name: 'minus on a line of 2 edits it to 1', before: 2, goods: '红霉素软膏', tap: '减少' as const, sent: { path: 'edit', fields: { jielong_id: '1', num: '1' } }, after: '1' },
    { name: 'minus on a line of 1 deletes it, naming no activity', before: 1, goods: '红霉素软膏', tap: '减少' as const, sent: { path: 'delete', fields: { num: '0' } }, after: undefined },
  ])('$name, then reads the cart, the panel and the activity again', async ({ before, goods, tap, sent: expected, after }) => {
    // With before at 0 no line is created and cartId stays 0, which later means that no cart_id is
    // expected. Otherwise the server hands out the id at run time, so it cannot stand in the table
    // of cases.
    const cartId = before ? addChainLine(KANGNING, RUNNING, 1023, before).cart_id : 0;
    const page = await open(`jielong_id=${RUNNING}`);
    const sent = recordRequests();
    await press(row(page, goods), tap);
    const calls = cartCalls(sent);
    expect(calls).toEqual([{ path: expected.path, fields: cartId ? { ...expected.fields, cart_id: String(cartId) } : expected.fields }]);
    // Looks only at requests sent after the change, since the reads of the first load were
    // recorded by nobody and earlier ones would prove nothing. The part after '/api/' is kept, as
    // in 'cart/lists'; arrayContaining leaves the order of the three reads open.
    const after1 = sent.slice(sent.findIndex((r) => r.path.endsWith(`/cart/${expected.path}`)) + 1).map((r) => r.path.split('/api/')[1]);
    expect(after1).toEqual(expect.arrayContaining(['cart/lists', 'cart/goodsLists', 'Goods/jielongDetail']));
    expect(row(page, goods).querySelector('.chain-stepper__num')?.textContent).toBe(after);
  });

  it.each([
    { status: 0, text: '活动未开始' },
    { status: 2, text: '活动已结束' },
    { status: 3, text: '活动已关闭' },
  ])('refuses plus and 选规格 in state $status with "$text" and sends nothing', async ({ status, text }) => {
    // The first goods have no specs and so draw a stepper; the second carry a spec format and so
    // draw the 选规格 button. One reply thus covers both ways into the cart.
    detailWith(status, [{}, { goods_spec_format: '[{"spec_name":"包装","value":[]}]' }]);
    const page = await open('jielong_id=9');
    const sent = recordRequests();
    // An inactive button still refuses when reached: the state decides, not the drawing.
    row(page, '商品0').querySelector<HTMLButtonElement>('[aria-label="增加"]')!.disabled = false;
    await press(row(page, '商品0'), '增加');
    const spec = row(page, '商品1').querySelector<HTMLButtonElement>('.chain-goods__spec')!;
    spec.disabled = false;
    spec.click();
    await settle();
    expect(sent.filter((r) => r.path.includes('/cart/') || r.path.endsWith('getInfoForCategory'))).toEqual([]);
    // One toast for each of the two taps: both ways in give the reason, and neither reaches the
    // cart or the SKU request.
    expect(toasts()).toEqual([text, text]);
    expect(page.el().querySelector('.jielong__buy')?.textContent).toBe(text);
  });

  it('makes one change for two taps while the first is on its way', async () => {
    addChainLine(KANGNING, RUNNING, 1023, 3);
    const page = await open(`jielong_id=${RUNNING}`);
    const sent = recordRequests();
    // Holds back the answer to the next edit, so the second tap surely arrives while the first
    // change is under way. It has to be set before the taps; open() then lets the answer through.
    const held = holdNext('/jielong/api/cart/edit');
    const plus = row(page, '红霉素软膏').querySelector<HTMLButtonElement>('[aria-label="增加"]')!;
    plus.click();
    plus.click();
    await settle();
    held.open();
    await held.answered;
    await settle(6);
    // The line started at 3, so one accepted tap sends '4'. A second accepted tap would add
    // another entry to this list, whatever number it carried.
    expect(cartCalls(sent).map((c) => c.fields.num)).toEqual(['4']);
    expect(row(page, '红霉素软膏').querySelector('.chain-stepper__num')?.textContent).toBe('4');
  });

  it('keeps the last cart and shows the message when a cart reply refuses or brings no list', async () => {
    const page = await open(`jielong_id=${RUNNING}`);
    expect(page.el().querySelector('.jielong__total')?.textContent).toBe('￥95.00');
    // Both faults last for one reply and are set after the first load, so they hit the reads that
    // follow the tap. They cover two kinds of failure: goodsLists refuses with code -1, while
    // lists succeeds with null where a list belongs.
    setFault('/jielong/api/cart/goodsLists', { code: -1, message: '购物车繁忙，请稍后再试', times: 1 });
    server.use(http.post('*/jielong/api/cart/lists', () => HttpResponse.json({ code: 0, message: '', data: null }), { once: true }));
    await press(row(page, '红霉素软膏'), '增加');
    expect(toasts()).toContain('购物车繁忙，请稍后再试');
    expect(page.el().querySelector('.jielong__total')?.textContent).toBe('￥95.00');
    // The lines stayed too: the goods with a line still show its quantity.
    expect(row(page, '板蓝根颗粒').querySelector('.chain-stepper__num')?.textContent).toBe('3');
  });

  it('adds the pop-up SKU with 加入购物车, then steps it there; 清空 empties the whole cart', async () => {
    const page = await open(`jielong_id=${RUNNING}`);
    const sent = recordRequests();
    row(page, '医用外科口罩').querySelector<HTMLElement>('.chain-goods__spec')!.click();
    await settle(6);
    // A function, not a stored element, so that each look reads the pop-up as it is drawn at that
    // time.
    const panel = () => page.el().querySelector<HTMLElement>('.chain-spec')!;
    panel().querySelector<HTMLElement>('.chain-spec__add')!.click();
    await settle(6);
    expect(panel().querySelector('.chain-stepper__num')?.textContent).toBe('1');
    expect(row(page, '医用外科口罩').querySelector('.chain-goods__badge')?.textContent).toBe('1');
    await press(panel(), '增加');
    expect(panel().querySelector('.chain-stepper__num')?.textContent).toBe('2');

    page.el().querySelector<HTMLElement>('[aria-label="购物车"]')!.click();
    await settle();
    page.el().querySelector<HTMLElement>('.chain-cart__clear')!.click();
    await settle(6);
    // The first press on the pop-up's button adds the SKU, the stepper then edits that line, and
    // emptying is a single clear call instead of a delete per line.
    expect(cartCalls(sent).map((c) => c.path)).toEqual(['add', 'edit', 'clear']);
    expect(cartCalls(sent)[0].fields).toEqual({ jielong_id: '1', num: '1', sku_id: '6201' });
    expect(page.el().querySelector('.jielong__total')?.textContent).toBe('暂未选购商品');
    expect(page.el().querySelectorAll('.chain-cart__row')).toHaveLength(0);
  });

  // 12.50 × 2 is 25.00, and 3.30 more makes 28.30. The quantities arrive as the text '2' and the
  // number 1, so they have to be converted before adding: joined as text they would read 21, not
  // 3.
  it('totals 12.50 × 2 and 3.30 × 1 as 28.30 for 3 pieces', async () => {
    // The booked line holds one piece of a different SKU, so the total and the 3 pieces expected
    // below can only come from the replaced goodsLists reply.
    addChainLine(KANGNING, 2, 1022, 1);
    server.use(http.post('*/jielong/api/cart/goodsLists', () => HttpResponse.json({ code: 0, message: '', data: [
      { sku_id: 1001, num: '2', price: '12.50', goods_name: '感冒灵颗粒', sku_name: '感冒灵颗粒', sku_image: '', discount_price: '12.50', market_price: '16.25' },
      { sku_id: 1023, num: 1, price: '3.30', goods_name: '红霉素软膏', sku_name: '红霉素软膏', sku_image: '', discount_price: '3.30', market_price: '5.85' },
    ] })));
    const page = await open('jielong_id=2');
    expect(page.el().querySelector('.jielong__total')?.textContent).toBe('￥28.30');
    expect(page.el().querySelector('.jielong__cart-badge')?.textContent).toBe('3');
    page.el().querySelector<HTMLElement>('[aria-label="购物车"]')!.click();
    await settle();
    expect(page.el().querySelector('.chain-cart__count')?.textContent).toBe('（共3件）');
  });

  it('hands the lines to the checkout once, in their order; an empty cart does nothing', async () => {
    const opened = vi.spyOn(util, 'redirectTo');
    const empty = await open('jielong_id=2');
    empty.el().querySelector<HTMLButtonElement>('.jielong__buy')!.click();
    await settle();
    // An empty string is what storage gives for a key without a value, so this shows that no order
    // was written.
    expect(getStorageSync('orderCreateData')).toBe('');
    expect(opened).not.toHaveBeenCalled();

    // Takes effect for the page opened next, which then has two lines with known ids.
    server.use(http.post('*/jielong/api/cart/lists', () => HttpResponse.json({ code: 0, message: '', data: [{ cart_id: 7, sku_id: 1001, num: 1 }, { cart_id: 9, sku_id: 1022, num: 2 }] })));
    const page = await open('jielong_id=2');
    const buy = page.el().querySelector<HTMLButtonElement>('.jielong__buy')!;
    buy.click();
    buy.click();
    await settle();
    // The ids are joined in the order of the cart reply, 7 before 9, and jielong_id is stored as a
    // number although the query gave it as text.
    expect(getStorageSync('orderCreateData')).toEqual({ cart_ids: '7,9', jielong_id: 2 });
    // Two taps in a row, one opening. The inner array also pins the arguments: the path alone, as
    // the order itself travels through storage.
    expect(opened.mock.calls.filter(([to]) => to === CHECKOUT)).toEqual([[CHECKOUT]]);
  });

  it('meets a visitor signed out with the login sheet as it loads, coming back to the same activity', async () => {
    const sent = recordRequests();
    await open('jielong_id=1', null);
    // Without a member the page sends no cart request at all, not even a read.
    expect(sent.filter((r) => r.path.includes('/jielong/api/cart/'))).toEqual([]);
    await signInFromSheet(`${CHAIN}?jielong_id=1`);
  });
});

describe('the chain page', () => {
  // A scene joins name and value with a hyphen, so 'jielong_id-12' gives 12 and wins over the 3 in
  // the query. The last query decodes to '1 or 1'; it is not cut down to 1 but sent as 0.
  it.each([
    { name: 'a scene beats the query', query: `scene=${encodeURIComponent('jielong_id-12')}&jielong_id=3`, id: '12' },
    { name: 'the query alone', query: 'jielong_id=3', id: '3' },
    { name: 'an id that is no positive whole number', query: 'jielong_id=1%20or%201', id: '0' },
  ])('asks for the activity of $name', async ({ query, id }) => {
    const sent = recordRequests();
    await open(query);
    expect(sent.find((r) => r.path.endsWith('/jielongDetail'))?.fields.jielong_id).toBe(id);
  });

  it('says so when the activity does not exist, and draws no cart', async () => {
    const page = await open('jielong_id=77');
    expect(page.el().textContent).toContain('接龙活动不存在');
    expect(page.el().querySelector('.jielong__bar')).toBeNull();
  });

  // The limit is 5 rows. Six buyers show 5 and a toggle, while exactly 5 show all of them without
  // one. For none, the empty text takes the place of the rows.
  it.each([
    { buyers: 6, listed: 5, toggle: '查看更多' },
    { buyers: 5, listed: 5, toggle: undefined },
    { buyers: 0, listed: 0, toggle: undefined },
  ])('lists $listed of $buyers buyers', async ({ buyers, listed, toggle }) => {
    buyersWith(Array.from({ length: buyers }, () => ({})));
    const page = await open(`jielong_id=${RUNNING}`);
    const block = page.el().querySelector('.chain-buyers')!;
    expect(block.querySelectorAll('.chain-buyers__row')).toHaveLength(listed);
    expect(block.querySelector('.chain-buyers__more')?.textContent).toBe(toggle);
    if (!buyers) expect(block.textContent).toContain('暂无购买记录');
    if (!toggle) return;
    block.querySelector<HTMLElement>('.chain-buyers__more')!.click();
    await settle();
    expect(block.querySelectorAll('.chain-buyers__row')).toHaveLength(buyers);
    expect(block.querySelector('.chain-buyers__more')?.textContent).toBe('收起更多');
  });

  it('turns the banner every 10 s: one buyer a tick, one tick more on the last, then the first again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    buyersWith([{ nickname: '张三' }, { nickname: '李四' }, { nickname: '' }]);
    const page = await open(`jielong_id=${RUNNING}`);
    const seen: string[] = [];
    // Samples at 0, 10, 20, 30 and 40 s, before each advance. Three buyers fill the first three
    // samples, the last one stays for the fourth, and the fifth is the first buyer again. A name
    // is masked to its first character and two asterisks, so an empty name leaves just '**'.
    for (let t = 0; t <= 40; t += 10) {
      seen.push(page.el().querySelector('.chain-banner')?.textContent?.trim() ?? '');
      await vi.advanceTimersByTimeAsync(10_000);
      await settle(1);
    }
    expect(seen).toEqual(['张**刚刚下单成功', '李**刚刚下单成功', '**刚刚下单成功', '**刚刚下单成功', '张**刚刚下单成功']);
  });

  it.each([
    { status: 0, head: '距活动开始仅剩：', counting: true },
    { status: 1, head: '距活动结束仅剩：', counting: true },
    { status: 2, head: '活动已结束', counting: false },
    { status: 3, head: '活动已关闭', counting: false },
  ])('heads state $status with "$head"', async ({ status, head, counting }) => {
    // The five pictures include an empty one and still give 3 images, with '...' before the count
    // because 5 buyers are more than the images drawn. Two buyers fit, so their text has no dots.
    detailWith(status, [{ member_headimg: ['a.png', '', 'c.png', 'd.png', 'e.png'], member_num: 5 }, { member_headimg: ['a.png', 'b.png'], member_num: 2 }]);
    const page = await open('jielong_id=9');
    // Only the start is compared, because in states 0 and 1 the running count-down follows the
    // heading and its digits change.
    expect(page.el().querySelector('.jielong__state')?.textContent?.startsWith(head)).toBe(true);
    expect(Boolean(page.el().querySelector('.jielong__state .count-down'))).toBe(counting);
    const buyers = [...page.el().querySelectorAll('.chain-goods__buyers')].map((b) => [b.querySelectorAll('img').length, b.textContent?.trim()]);
    expect(buyers).toEqual([[3, '...等5人已买'], [2, '2人已买']]);
  });

  it('draws a SKU without stock and without a cart line with the disabled 确定', async () => {
    // Stock is 0 and the member has no line for SKU 6201, so there is neither something to add nor
    // a quantity to step. The spec text comes from the value whose sku_id matches the reply's own,
    // here 10只/包.
    server.use(http.post('*/api/goodssku/getInfoForCategory', () => HttpResponse.json({ code: 0, message: '', data: { sku_id: 6201, sku_name: '口罩 10只/包', sku_image: '', stock: 0, discount_price: '28.00', goods_spec_format: '[{"spec_name":"包装","value":[{"sku_id":6201,"spec_value_name":"10只/包"},{"sku_id":6202,"spec_value_name":"50只/盒"}]}]' } })));
    const page = await open(`jielong_id=${RUNNING}`);
    row(page, '医用外科口罩').querySelector<HTMLElement>('.chain-goods__spec')!.click();
    await settle(6);
    const panel = page.el().querySelector('.chain-spec')!;
    expect(panel.textContent).toContain('已选择：10只/包/');
    const button = panel.querySelector<HTMLButtonElement>('.chain-spec__add')!;
    expect([button.textContent?.trim(), button.disabled]).toEqual(['确定', true]);
  });
});
