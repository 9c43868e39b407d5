/*
 * Mounts the SKU selector on a host page and follows it from opening to hand-over, with the mock
 * server, storage and page stack behind it. A test builds a record, opens a mode with show, may
 * change the quantity or SKU, and confirms. It then reads what left the component: stored order
 * data, requests, emitted events, toasts or the page stack. The order matters, because faults,
 * held replies and recorders must be in place before the action that sends the request. Later
 * groups cover the cart, sign-in, the opening quantities and switching to another SKU.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { reactive } from 'vue';
import zmGoodsSku from '@/components/zmGoodsSku/zmGoodsSku.vue';
import { installClient } from '@/common/services';
import util from '@/common/util';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { getCurrentPages, navigateTo } from '@/platform/navigation';
import type { SkuRecord } from '@/types/skuActivity';
import type { GoodsSkuDetail } from '@/types/goodsSku';
import { mountPage, screenText, settle, signInAs } from '../../support/mountPage';
import config from '@/common/config';
import { HTTP_TIMEOUT_MS } from '@/platform/http';
import { recordRequests } from '../../support/requests';
import { server } from '../../support/setup';
import { holdNext } from '../../support/gate';
import { setFault } from '../../../../mock/faults';

// A host route without a page (the "not available" view), so that only the selector's requests are seen.
const HOST = '/otherpages/fenxiao/bill/bill?id=2';

/**
 * Starts as a freely sold goods without an activity id; a test adds the id that makes it a flash
 * sale, bargain or other activity.
 */
function sku(overrides: Partial<SkuRecord> = {}): SkuRecord {
  return { goods_id: 1002, sku_id: 1002, goods_name: '连花清瘟胶囊', price: '14.80', show_price: '14.80', stock: 100, min_buy: 1, unit: '盒', ...overrides };
}

/** The selector on a host page, as the goods detail page places it. */
async function selector(record: SkuRecord, props: { maxBuy?: number; minBuy?: number; pointLimit?: number } = {}) {
  // The host page comes first, so that the page stack has an entry for checkouts to open on and
  // for redirects to replace.
  await mountPage(HOST);
  const toasts: string[] = [];
  // Toast titles are collected instead of shown, so a message that takes another way to the screen
  // does not appear in this list.
  vi.spyOn(util, 'showToast').mockImplementation((o) => void toasts.push(o?.title ?? ''));
  // Reactive because the selector writes into the record it is given, and the points test reads
  // the changed stock back from this same object.
  const goodsDetail = reactive(record);
  // Limits not passed explicitly fall back to the record's max_buy and min_buy, then to 0.
  const wrapper = mount(zmGoodsSku, {
    props: { goodsDetail: goodsDetail as unknown as GoodsSkuDetail, maxBuy: props.maxBuy ?? record.max_buy ?? 0, minBuy: props.minBuy ?? record.min_buy ?? 0, pointLimit: props.pointLimit },
    global: { plugins: [{ install: installClient }] },
    attachTo: document.body,
  });
  const vm = wrapper.vm as unknown as {
    show: (mode: string, cb?: () => void) => void;
    confirm: () => void;
    change: (skuId: number, specId: number) => void;
    changeNum: (sign: '+' | '-') => void;
    /**
     * Text while it comes from the input field, a number once the rules have corrected it.
     */
    number: number | string;
    /**
     * The cap of the current opening; 0 means the mode sets none.
     */
    limitNumber: number;
    /**
     * Stays 0 when the stock cannot cover one least purchase.
     */
    minNumber: number;
    /**
     * Has to be false again once a confirmation has ended, after a hand-over and after a failed
     * add alike, or the next tap would be ignored.
     */
    btnSwitch: boolean;
  };
  // Reads the popup's own state, since its elements may still be in the document while it closes.
  const panelOpen = (): boolean => (wrapper.findComponent({ name: 'popup' }).vm as unknown as { visible: boolean }).visible;
  return { wrapper, vm, toasts, goodsDetail, panelOpen };
}

/**
 * The path has no query; stackBecomes compares full addresses instead.
 */
const topRoute = (): string => getCurrentPages().at(-1)!.path;
/** Page changes finish once the page's chunk has loaded. */
const stackBecomes = (paths: string[]): Promise<void> =>
  vi.waitFor(() => expect(getCurrentPages().map((p) => p.fullPath)).toEqual(paths));

describe('the hand-over of each mode', () => {
  // The stored object is compared whole, so an extra field fails too. Several modes rename ids:
  // pintuan, pinfan and topic store the record's id as pintuan_goods_id or topic_goods_id, not the
  // id of the activity, and point stores exchange_id as id.
  it.each([
    { mode: 'buy_now', record: {}, key: 'orderCreateData', route: '/pages/order/payment/payment', stored: { sku_id: 1002, num: 2 } },
    { mode: 'seckill', record: { seckill_id: 4 }, key: 'seckillOrderCreateData', route: '/promotionpages/seckill/payment/payment', stored: { seckill_id: 4, num: 2, sku_id: 1002 } },
    { mode: 'pintuan', record: { id: 501, pintuan_id: 1, group_id: 0, buy_num: 5 }, key: 'pintuanOrderCreateData', route: '/promotionpages/pintuan/payment/payment', stored: { pintuan_goods_id: 501, group_id: 0, num: 2 } },
    { mode: 'pinfan', record: { id: 511, pinfan_id: 1, group_id: 12, buy_num: 3 }, key: 'pinfanOrderCreateData', route: '/promotionpages/rebate/rebate/payment', stored: { pintuan_goods_id: 511, group_id: 12, num: 2 } },
    { mode: 'topic', record: { id: 701, topic_id: 1 }, key: 'topicOrderCreateData', route: '/promotionpages/topics/payment/payment', stored: { topic_goods_id: 701, num: 2 } },
    { mode: 'groupbuy', record: { groupbuy_id: 3, buy_num: 1 }, key: 'groupbuyOrderCreateData', route: '/promotionpages/groupbuy/payment/payment', stored: { groupbuy_id: 3, sku_id: 1002, num: 2 } },
    { mode: 'presale', record: { presale_id: 6, presale_num: 10 }, key: 'presaleOrderCreateData', route: '/promotionpages/presale/payment/payment', stored: { presale_id: 6, sku_id: 1002, num: 2 } },
    { mode: 'point', record: { exchange_id: 8 }, key: 'exchangeOrderCreateData', route: '/promotionpages/point/payment/payment', stored: { id: 8, sku_id: 1002, num: 2 } },
  ])('$mode writes $key and opens its checkout', async ({ mode, record, key, route, stored }) => {
    signInAs('kangning');
    setStorageSync('delivery', { title: '快递', name: 'express' });
    const { vm, panelOpen } = await selector(sku(record));
    vm.show(mode);
    // One step up from the opening quantity of 1 gives the num of 2 that each row expects.
    vm.changeNum('+');
    vm.confirm();
    await settle();
    expect(panelOpen()).toBe(false);
    expect(getStorageSync(key)).toEqual(stored);
    // The delivery type chosen earlier is forgotten at the hand-over, so it does not carry into
    // the new checkout.
    expect(getStorageSync('delivery')).toBe('');
    await stackBecomes([HOST, route]);
    expect(vm.btnSwitch).toBe(false);
  });

  it('hands over once for two confirms in one turn', async () => {
    signInAs('kangning');
    const { vm } = await selector(sku());
    vm.show('buy_now');
    // Both calls run before any promise can settle, so the guard against a second confirmation
    // must take hold synchronously.
    vm.confirm();
    vm.confirm();
    await stackBecomes([HOST, '/pages/order/payment/payment']);
    // Waiting again gives a second, late page change time to show up before the stack is counted.
    await settle();
    expect(getCurrentPages()).toHaveLength(2);
  });

  it('hands over only a quantity on the multiple rule', async () => {
    signInAs('kangning');
    const { vm, toasts } = await selector(sku({ min_buy: 10, stock: 15 }));
    vm.show('buy_now');
    vm.changeNum('+');
    expect(vm.number).toBe(10);
    expect(toasts).toEqual(['库存不足']);
    // 15 fits the stock but is not a multiple of 10. The first confirm only corrects the field to
    // 10 and stores nothing; the buyer has to confirm the corrected quantity once more.
    vm.number = '15';
    vm.confirm();
    await settle();
    expect(getStorageSync('orderCreateData')).toBe('');
    expect(vm.number).toBe(10);
    vm.confirm();
    await settle();
    expect(getStorageSync('orderCreateData')).toEqual({ sku_id: 1002, num: 10 });
  });

  it('launches a bargain and replaces the page with it', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    const { vm } = await selector(sku({ sku_id: 1017, goods_id: 1017, id: 601, bargain_id: 1 }));
    vm.show('bargain');
    vm.confirm();
    await settle();
    expect(sent.find((r) => r.path.endsWith('/bargain/api/bargain/launch'))?.fields.id).toBe('601');
    // The host is gone from the stack, so going back from the launch page does not return to the
    // goods.
    await stackBecomes(['/promotionpages/bargain/launch/launch?id=1']);
  });

  it('reports a bundle choice only for a SKU that takes part', async () => {
    signInAs('kangning');
    // The list of SKUs that take part holds text while change passes a number, so the match on
    // 1003 must work across both types.
    const { vm, wrapper, toasts } = await selector(sku({ bale_id: 2, activity_sku_ids: ['1003'] }));
    vm.show('bale');
    expect(toasts).toEqual(['该规格未参与打包一口价活动']);
    vm.confirm();
    await settle();
    // The toast on opening is not enough on its own: confirming SKU 1002 must also leave the page
    // without an event.
    expect(wrapper.emitted('confirm')).toBeUndefined();
    vm.change(1003, 1);
    await settle();
    vm.confirm();
    await settle();
    expect(wrapper.emitted('confirm')?.[0][0]).toMatchObject({ goods_id: 1003, sku_id: 1003, num: 1 });
  });
});

describe('adding to the cart', () => {
  afterEach(() => {
    // The configuration object is shared, so the short timeout set by one table would otherwise
    // carry over to later tests.
    config.requestTimeout = HTTP_TIMEOUT_MS;
  });

  it('posts the line, runs the page callback and closes the panel', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    const callback = vi.fn();
    const { vm, toasts, panelOpen } = await selector(sku({ sku_id: 1001, goods_id: 1001 }));
    vm.show('join_cart', callback);
    vm.changeNum('+');
    vm.confirm();
    await settle();
    // Recorded form fields are text, hence '1001' and '2'. Comparing the whole list also proves
    // that the line was posted once.
    expect(sent.filter((r) => r.path.endsWith('/api/cart/add')).map((r) => r.fields)).toEqual([expect.objectContaining({ sku_id: '1001', num: '2' })]);
    expect(toasts).toEqual(['加入购物车成功']);
    expect(callback).toHaveBeenCalledOnce();
    expect(panelOpen()).toBe(false);
  });

  it('shows a refusal and keeps the panel open for another try', async () => {
    signInAs('kangning');
    // The fault applies to one request only, so the second confirm below reaches the normal answer
    // and runs the callback kept from show.
    setFault('/api/cart/add', { code: -1, message: '该商品已下架', times: 1 });
    const callback = vi.fn();
    const { vm, toasts, panelOpen } = await selector(sku({ sku_id: 1001, goods_id: 1001 }));
    vm.show('join_cart', callback);
    vm.confirm();
    await settle();
    expect(toasts).toEqual(['该商品已下架']);
    expect(callback).not.toHaveBeenCalled();
    expect(panelOpen()).toBe(true);
    vm.confirm();
    await settle();
    expect(callback).toHaveBeenCalledOnce();
  });

  it.each([
    ['a lost connection', { drop: true }],
    ['an HTML error page', { html: true }],
    ['no answer in time', { delayMs: 300 }],
  ])('keeps the panel open and says so when the add meets %s', async (_, fault) => {
    signInAs('kangning');
    // Shorter than the 300 ms delay of the third row, so that request runs into the timeout before
    // its answer arrives.
    config.requestTimeout = 100;
    setFault('/api/cart/add', { ...fault, times: 1 });
    const callback = vi.fn();
    const { vm, toasts, panelOpen } = await selector(sku({ sku_id: 1001, goods_id: 1001 }));
    vm.show('join_cart', callback);
    vm.confirm();
    // This message is looked for on the screen, because it does not go through the spied
    // showToast; the toast list must stay empty.
    await vi.waitFor(() => expect(screenText()).toContain('网络异常，请稍后重试'));
    expect(toasts).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(panelOpen()).toBe(true);
    expect(vm.btnSwitch).toBe(false);
  });

  it('ignores taps while a confirmation runs', async () => {
    signInAs('kangning');
    // Keeps the add request unanswered, so the confirmation is still running when the third tap
    // comes.
    const held = holdNext('/api/cart/add');
    const sent = recordRequests();
    const { vm } = await selector(sku({ sku_id: 1001, goods_id: 1001 }));
    vm.show('join_cart');
    vm.confirm();
    vm.confirm();
    await settle();
    // This tap comes in a later turn than the first two, so the guard has to last until the reply
    // and not just for one tick.
    vm.confirm();
    held.open();
    // The answer must have been sent before the count, and settle then lets the component finish
    // with it; a repeated request would be recorded by then.
    await held.answered;
    await settle();
    expect(sent.filter((r) => r.path.endsWith('/api/cart/add'))).toHaveLength(1);
  });

  it('asks for the cart quantity only when a per-member limit needs it', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    const free = await selector(sku({ sku_id: 1001, goods_id: 1001 }));
    free.vm.show('join_cart');
    await settle();
    // Opening the panel for goods without a limit sends nothing at all.
    expect(sent).toEqual([]);
    // Removed so that the first selector cannot add requests to the shared recording.
    free.wrapper.unmount();
    const limited = await selector(sku({ sku_id: 1020, goods_id: 1020, is_limit: 1, limit_type: 1, max_buy: 10 }));
    limited.vm.show('join_cart');
    await settle();
    // Repeated leading slashes in the recorded path are reduced to one before comparing.
    expect(sent.map((r) => r.path.replace(/^\/+/, '/'))).toEqual(['/api/cart/goodsnum']);
  });
});

describe('confirming without a purchase', () => {
  it('opens the login sheet with the host page when signed out, and stores nothing', async () => {
    const { vm } = await selector(sku());
    vm.show('buy_now');
    vm.confirm();
    await settle();
    expect(getStorageSync('orderCreateData')).toBe('');
    // The login sheet is drawn outside the selector's wrapper, so its button is searched for by
    // text in the whole body.
    const goLogin = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.includes('去登录'));
    goLogin!.click();
    await settle();
    await vi.waitFor(() => expect(topRoute()).toBe('/otherpages/login/login/login'));
    // The complete host address, including its query, is handed to the login page.
    expect(getCurrentPages().at(-1)!.options.back).toBe(HOST);
  });

  it('refuses goods shown in preview and still forgets the delivery type', async () => {
    signInAs('kangning');
    setStorageSync('delivery', { title: '快递', name: 'express' });
    const { vm, toasts } = await selector(sku({ preview: 1 }));
    vm.show('buy_now');
    vm.confirm();
    await settle();
    expect(toasts).toEqual(['预览商品无法购买']);
    // Forgetting the delivery type does not depend on a successful purchase; it also happens on
    // this refusal.
    expect(getStorageSync('delivery')).toBe('');
  });
});

describe('opening', () => {
  it('starts each opening from its own mode', async () => {
    const { vm } = await selector(sku({ id: 501, pintuan_id: 1, buy_num: 5, min_buy: 1 }));
    vm.show('pintuan');
    expect(vm.limitNumber).toBe(5);
    // A leftover quantity from the group buy. Opening the same record with buy_now has to reset
    // both the cap, from 5 to 0, and the number, from 5 to 1.
    vm.number = 5;
    vm.show('buy_now');
    expect(vm.limitNumber).toBe(0);
    expect(vm.number).toBe(1);
  });

  it.each([
    { stock: 100, number: 5, minNumber: 5 },
    // Exactly one least purchase in stock: that purchase, not a quantity below it.
    { stock: 5, number: 5, minNumber: 5 },
    // Too little for one least purchase: the confirmation refuses it.
    { stock: 4, number: 1, minNumber: 0 },
  ])('opens a group purchase of least 5 with stock $stock at $number', async ({ stock, number, minNumber }) => {
    const { vm } = await selector(sku({ groupbuy_id: 1, buy_num: 5, stock }));
    vm.show('groupbuy');
    expect(vm.number).toBe(number);
    expect(vm.minNumber).toBe(minNumber);
    // Stepping down may not go below the opening value: 5 stays 5 where the least purchase fits,
    // and 1 stays 1 where it does not.
    vm.changeNum('-');
    expect(vm.number).toBe(number);
  });

  it('opens a bundle goods at one set of its main goods', async () => {
    // The entry with pid 0 is the main goods, and its count is both the opening quantity and the
    // step: 4, then 8. The count of the other entry plays no part.
    const { vm } = await selector(sku({ bundle_goods: { bundleSaleGoods: [{ pid: 0, count: 4 }, { pid: 1002, count: 1 }] } }));
    vm.show('join_cart');
    expect(vm.number).toBe(4);
    vm.changeNum('+');
    expect(vm.number).toBe(8);
  });

  it('opens points goods of unlimited stock with a large stock', async () => {
    const { vm, goodsDetail } = await selector(sku({ exchange_id: 1, stock: -1 }));
    vm.show('point');
    // The negative stock is replaced in the shared record itself, so the quantity rules that
    // compare against stock see 99999 instead of -1.
    expect(goodsDetail).toMatchObject({ stock: 99999, pointCoupon: 1 });
  });
});

describe('choosing another SKU', () => {
  it('loads the plain record and hands it to the page', async () => {
    const { vm, wrapper } = await selector(sku({ sku_id: 110101, goods_id: 1101 }));
    vm.show('buy_now');
    vm.change(110102, 1);
    await settle();
    const record = wrapper.emitted('refresh')?.[0][0] as SkuRecord;
    expect(record).toMatchObject({ sku_id: 110102, show_price: '12.60', sku_spec_format: [{ spec_name: '规格', spec_value_name: '60片' }] });
    expect(record.goods_attr_format).toHaveLength(3);
    // GetSkuid is emitted for plain records; the activity cases below expect it to be absent.
    expect(wrapper.emitted('GetSkuid')).toEqual([[110102]]);
    expect(wrapper.emitted('levelInfo')).toHaveLength(1);
  });

  // The activity id on the page's record picks the endpoint: the first row opens with buy_now and
  // still asks the group-buying one. Parameter names differ from the record's: pinfan_id goes out
  // as pintuan_id and presale_id as id. The saving is the gap to the plain price, for example
  // 12.60 - 10.20 = 2.40.
  it.each([
    { kind: 'group buying', mode: 'buy_now', page: { sku_id: 110101, goods_id: 1101, pintuan_id: 1, group_id: 0 }, to: 110102, path: '/pintuan/api/goods/info', sent: { pintuan_id: '1' }, got: { show_price: '10.20', save_price: '2.40' } },
    { kind: 'group rebate', mode: 'pinfan', page: { sku_id: 110101, goods_id: 1101, pinfan_id: 1, group_id: 9 }, to: 110102, path: '/pinfan/api/goods/info', sent: { pintuan_id: '1' }, got: { show_price: '17.00' } },
    { kind: 'bargain', mode: 'bargain', page: { sku_id: 1017, goods_id: 1017, bargain_id: 1 }, to: 1017, path: '/bargain/api/goods/info', sent: { bargain_id: '1' }, got: { show_price: '9.90', stock: 20, save_price: '14.10' } },
    { kind: 'topic', mode: 'topic', page: { sku_id: 1015, goods_id: 1015, topic_id: 1 }, to: 1015, path: '/topic/api/topicgoods/info', sent: { topic_id: '1' }, got: { show_price: '12.00' } },
    { kind: 'group purchase', mode: 'groupbuy', page: { sku_id: 1013, goods_id: 1013, groupbuy_id: 1, groupbuy_price: '149.00' }, to: 1013, path: '/groupbuy/api/goods/info', sent: { groupbuy_id: '1' }, got: { show_price: '149.00' } },
    { kind: 'flash sale', mode: 'seckill', page: { sku_id: 1010, goods_id: 1010, seckill_id: 1 }, to: 1010, path: '/seckill/api/seckillgoods/info', sent: { seckill_id: '1' }, got: { show_price: '22.00', save_price: '6.00' } },
    { kind: 'points', mode: 'point', page: { sku_id: 1018, goods_id: 1018, exchange_id: 1 }, to: 1018, path: '/pointexchange/api/goods/info', sent: { exchange_id: '1' }, got: { sku_id: 1018, point: 800 } },
    { kind: 'presale', mode: 'presale', page: { sku_id: 1016, goods_id: 1016, presale_id: 1 }, to: 1016, path: '/presale/api/goods/info', sent: { id: '1' }, got: { presale_price: '2.00' } },
  ])('loads a SKU of $kind from its own endpoint, whatever the mode', async ({ mode, page, to, path, sent: fields, got }) => {
    const sent = recordRequests();
    const { vm, wrapper } = await selector(sku(page));
    vm.show(mode);
    vm.change(to, 1);
    await settle();
    // The whole request list is compared, so an additional call to the plain goods endpoint would
    // fail the case.
    expect(sent.map((r) => [r.path.replace(/^\/+/, '/'), r.fields])).toEqual([[path, expect.objectContaining({ sku_id: String(to), ...fields })]]);
    expect(wrapper.emitted('refresh')?.[0][0]).toMatchObject({ sku_id: to, ...got });
    expect(wrapper.emitted('GetSkuid')).toBeUndefined();
  });

  // The id 99 finds no activity, and the host is replaced rather than covered. Where the buyer
  // lands depends on the kind: the home page, the points list, or the plain goods page of the SKU
  // just chosen.
  it.each([
    { kind: 'an activity', page: { pintuan_id: 99 }, stack: ['/pages/index/index/index'] },
    { kind: 'points goods', page: { exchange_id: 99 }, stack: ['/promotionpages/point/list/list'] },
    { kind: 'presale goods', page: { presale_id: 99 }, mode: 'presale', stack: ['/pages/goods/detail/detail?sku_id=1003'] },
  ])('leaves the page when $kind has no record', async ({ page, mode, stack }) => {
    const { vm } = await selector(sku(page));
    vm.show(mode ?? 'buy_now');
    vm.change(1003, 1);
    await stackBecomes(stack);
  });

  it('drops a reply for a SKU the buyer has left', async () => {
    // Holds the reply for the first choice, 110102, while the reply for 110101 passes. The answers
    // therefore arrive in the reverse order of the taps.
    const held = holdNext('/api/goodssku/info');
    const { vm, wrapper } = await selector(sku({ sku_id: 110101, goods_id: 1101 }));
    vm.show('buy_now');
    vm.change(110102, 1);
    vm.change(110101, 1);
    await settle();
    held.open();
    await held.answered;
    // The late reply is given time to be handled before the events are read; only 110101 may have
    // refreshed the page.
    await settle();
    expect((wrapper.emitted('refresh') ?? []).map((e) => (e[0] as SkuRecord).sku_id)).toEqual([110101]);
  });

  it('follows an "again" reply to the SKU that takes part', async () => {
    const sent = recordRequests();
    const { vm, wrapper } = await selector(sku({ sku_id: 110101, goods_id: 1101, id: 501, pintuan_id: 1, group_id: 0 }));
    vm.show('pintuan');
    vm.change(110103, 1);
    await settle();
    // The reply for 110103 names 110101 instead, which is then requested in turn. The page gets a
    // single refresh, with the record of the second SKU.
    expect(sent.map((r) => r.fields.sku_id)).toEqual(['110103', '110101']);
    expect(wrapper.emitted('refresh')?.[0][0]).toMatchObject({ sku_id: 110101, show_price: '16.80' });
  });

  it('ends a chain of "again" replies with a message', async () => {
    let hop = 0;
    // Each reply points to another SKU, alternating between 2000 and 2001, so following them
    // without an end would never reach a record.
    server.use(http.post(/\/seckill\/api\/seckillgoods\/info$/, () => HttpResponse.json({ code: 0, message: '', data: { type: 'again', sku_id: 2000 + (hop++ % 2) } })));
    const sent = recordRequests();
    const { vm, wrapper, toasts } = await selector(sku({ seckill_id: 1 }));
    vm.show('seckill');
    vm.change(1003, 1);
    await settle(8);
    // The chosen SKU and two followed ones are requested. The third reply names 2000 again, and it
    // leads to the toast instead of a fourth request.
    expect(sent.map((r) => r.fields.sku_id)).toEqual(['1003', '2000', '2001']);
    expect(toasts).toEqual(['该规格暂时无法购买，请选择其他规格']);
    expect(wrapper.emitted('refresh')).toBeUndefined();
  });

  it.each([
    { name: 'leaves an ended activity for the plain goods page', leave: false, stack: ['/pages/goods/detail/detail?sku_id=1011'] },
    { name: 'does not replace the page once the buyer has left it', leave: true, stack: [HOST, '/otherpages/goods/coupon/coupon'] },
  ])('$name', async ({ leave, stack }) => {
    // Time can be pushed past the delay before the redirect, while shouldAdvanceTime keeps the
    // clock running for code that waits on timers in between.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { vm, toasts } = await selector(sku({ sku_id: 1010, goods_id: 1010, seckill_id: 2 }));
    vm.show('seckill');
    vm.change(1011, 1);
    await settle();
    expect(toasts).toEqual(['活动已结束']);
    // The buyer leaves after the toast but before the delayed redirect fires, so the redirect has
    // to check which page is on top when its time comes.
    if (leave) await navigateTo('/otherpages/goods/coupon/coupon');
    await vi.advanceTimersByTimeAsync(1200);
    await stackBecomes(stack);
    // Checked once more after settling, so a redirect that arrives late and changes the stack is
    // caught as well.
    await settle(8);
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(stack);
  });
});
