/*
 * Opens the order detail page and its pickup, virtual-goods and local-delivery variants on orders
 * put into the mock order book, and checks what is drawn and what each action sends. A test
 * normally goes through openDetail, which signs in the buyer, places the order and mounts the
 * route with its id; recorders and faults are then set around the step under test. Small readers
 * turn money lines, buttons and cells into plain strings for exact comparison. The last group
 * covers a load that gets no answer, on the first opening and on a later reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { currentRecord, getCurrentPages } from '@/platform/navigation';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { refundEntry } from '@/pages/order/detail/orderDetail.logic';
import { changeSettings } from '../../../../mock/settings';
import { orderById, ordersOf } from '../../../../mock/orderBook';
import api from '@/common/api';
import { line } from '../../../../mock/data/orders';
import { answerDialog, placeOrder, signInBuyer } from './orderFixtures';
import { LOST_FAULTS, failNext } from '../../support/fixtures/serverFaults';
import { callHook } from '@/platform/hooks';
import type { ComponentPublicInstance } from 'vue';

const DETAIL = '/pages/order/detail/detail';

const text = (page: MountedPage) => page.el().textContent ?? '';
/**
 * Strips all whitespace, so caption, sign and amount join into one string such as '商品金额￥25.00'
 * however the template is laid out. The order of the lines is kept.
 */
const moneyTexts = (page: MountedPage) =>
  [...page.el().querySelectorAll('.order-money__line')].map((l) => l.textContent?.replace(/\s+/g, ''));
const barCaptions = (page: MountedPage) => [...page.el().querySelectorAll('.order-actions button')].map((b) => b.textContent?.trim());
const cellTexts = (page: MountedPage) => [...page.el().querySelectorAll('.order-cells__cell')].map((c) => c.textContent?.replace(/\s+/g, ''));

/**
 * The order must exist before the mount, because the page loads it by the id in its route. The
 * route can be replaced to open a variant on the same kind of order.
 */
async function openDetail(fields: Parameters<typeof placeOrder>[0] = {}, route = DETAIL): Promise<MountedPage> {
  signInBuyer();
  const order = placeOrder(fields);
  return mountPage(`${route}?order_id=${order.order_id}`);
}

describe('the refund entry of a goods line', () => {
  // A refund already under way (status 1 or 3) can be viewed whatever the other fields say. With
  // status 0 or -1 a new one is offered only if the order allows it and is not a blind box. Order
  // status 10 turns the word 退款 into 售后.
  it.each([
    { refund: true, status: 0, orderStatus: 1, promotion: '', entry: { kind: 'apply', caption: '申请退款' } },
    { refund: true, status: -1, orderStatus: 1, promotion: '', entry: { kind: 'apply', caption: '申请退款' } },
    { refund: true, status: 0, orderStatus: 10, promotion: '', entry: { kind: 'apply', caption: '申请售后' } },
    { refund: false, status: 0, orderStatus: 1, promotion: '', entry: null },
    { refund: true, status: 0, orderStatus: 1, promotion: 'blindbox', entry: null },
    { refund: false, status: 1, orderStatus: 1, promotion: '', entry: { kind: 'view', caption: '查看退款' } },
    { refund: true, status: 3, orderStatus: 10, promotion: 'blindbox', entry: { kind: 'view', caption: '查看售后' } },
  ])('is $entry.caption for refunds $refund, refund status $status, order status $orderStatus, promotion "$promotion"', (c) => {
    expect(refundEntry({ is_enable_refund: c.refund, order_status: c.orderStatus, promotion_type: c.promotion }, { refund_status: c.status })).toEqual(c.entry);
  });
});

describe('the order detail page', () => {
  it('shows the goods lines with their entries and opens the refund pages', async () => {
    // Both lines belong to an order that allows refunds, so the differing captions come from the
    // lines' own refund status.
    const page = await openDetail({
      order_status: 1,
      is_enable_refund: true,
      order_goods: [line(1001, 1, { order_goods_id: 71 }), line(1002, 1, { order_goods_id: 72, refund_status: 1 })],
    });
    const buttons = [...page.el().querySelectorAll<HTMLButtonElement>('.order-goods__refund-btn')];
    expect(buttons.map((b) => b.textContent)).toEqual(['申请退款', '查看退款']);
    expect(text(page)).toContain('厂家：华润三九医药股份有限公司');
    // The second line already has a refund, so its button leads to the refund's detail and not to
    // an application.
    buttons[1].click();
    await settle();
    expect(currentRecord()?.path).toBe('/otherpages/order/refund_detail/refund_detail');
  });

  it.each([
    { adjust: '-3.5', shown: '订单调整-￥3.50' },
    { adjust: 2, shown: '订单调整+￥2.00' },
    { adjust: '0.00', shown: null },
  ])('writes an adjustment of $adjust with its sign', async ({ adjust, shown }) => {
    const page = await openDetail({ adjust_money: adjust as string, coupon_money: '0.00', goods_money: '25.00', delivery_money: '8.00' });
    const lines = moneyTexts(page);
    // Goods and freight come first and are fixed by index, while the optional lines below are only
    // searched for, as their places depend on the order.
    expect(lines[0]).toBe('商品金额￥25.00');
    expect(lines[1]).toBe('运费+￥8.00');
    // A zero adjustment has no sign to show, so its line is left out. The same goes for the zero
    // coupon checked below.
    if (shown) expect(lines).toContain(shown);
    else expect(lines.some((l) => l?.startsWith('订单调整'))).toBe(false);
    expect(lines.some((l) => l?.startsWith('优惠券'))).toBe(false);
  });

  it('shows every money line the order carries, in order', async () => {
    const page = await openDetail({
      member_card_money: '99.00', invoice_money: '14.95', invoice_rate: 6, invoice_delivery_money: '10.00', adjust_money: '-1.00',
      promotion_money: '6.00', coupon_money: '10.00', balance_money: '20.00', point_money: '5.60', pay_money: '100.35',
    });
    // Cuts the trailing amount and keeps caption and sign: '会员卡+￥99.00' becomes '会员卡+'. The rate
    // in '税费(6%)+' survives because it does not stand at the end.
    expect(moneyTexts(page).map((l) => l?.replace(/[￥\d.]+$/, ''))).toEqual([
      '商品金额', '运费+', '会员卡+', '税费(6%)+', '发票邮寄费+', '订单调整-', '优惠-', '优惠券-', '使用余额-', '积分抵扣-', '实付金额：',
    ]);
  });

  it.each([
    { name: 'a virtual order', fields: { order_type: 4, is_invoice: 0 }, route: '/pages/order/detail_virtual/detail_virtual', freight: false, invoice: false },
    { name: 'an order without an invoice', fields: { is_invoice: 0 }, route: DETAIL, freight: true, invoice: false },
    { name: 'an order with an invoice', fields: { is_invoice: 1, invoice_type: 2, invoice_email: 'a@b.cn' }, route: DETAIL, freight: true, invoice: true },
  ])('draws freight and the invoice block only where they mean something: $name', async ({ fields, route, freight, invoice }) => {
    // Freight is set to zero on purpose. An ordinary order still shows the line at 0.00, so its
    // absence on the virtual one comes from the kind of order and not from the amount.
    const page = await openDetail({ delivery_money: '0.00', ...fields }, route);
    expect(moneyTexts(page).some((l) => l?.startsWith('运费'))).toBe(freight);
    expect(Boolean(page.el().querySelector('.order-detail__invoice'))).toBe(invoice);
    // An order with an invoice but no picture says so, and that sentence must not appear on orders
    // without an invoice.
    expect(text(page).includes('暂无发票图片')).toBe(invoice);
  });

  it.each([
    { kind: 1, image: 'mock/order/invoice.png', cells: ['发票类型：纸质发票', '发票抬头类型：企业', '发票邮寄地址：武汉市中北路'], not: '发票接收邮件：' },
    { kind: 2, image: '', cells: ['发票类型：电子发票', '发票接收邮件：a@b.cn'], not: '发票邮寄地址：' },
  ])('shows the invoice cells of kind $kind, and its picture only in the invoice block when there is one', async ({ kind, image, cells, not }) => {
    const page = await openDetail({
      is_invoice: 1, invoice_type: kind, invoice_title_type: 2, invoice_title: '康宁', invoice_full_address: '武汉市中北路', invoice_email: 'a@b.cn', invoice_image: image,
    });
    for (const cell of cells) expect(cellTexts(page)).toContain(cell);
    // Paper and electronic invoices each have one cell the other lacks. The order carries both the
    // postal address and the mail address, so the kind alone must decide which is shown.
    expect(cellTexts(page).some((c) => c?.startsWith(not))).toBe(false);
    const pictures = page.el().querySelectorAll('.order-detail__invoice-image');
    expect(pictures.length).toBe(image ? 1 : 0);
    // The picture must not turn up a second time among the money lines.
    expect(page.el().querySelectorAll('.order-money img').length).toBe(0);
  });

  // The share button comes with the payment action and not from the order's list. Likewise 评价
  // appears with an empty action list, because is_evaluate is enough.
  it.each([
    { name: 'unpaid', fields: {}, bar: ['分享代付', '关闭订单', '立即支付'] },
    { name: 'shipped', fields: { order_status: 3 }, bar: ['查看物流', '确认收货'] },
    { name: 'evaluable without actions', fields: { order_status: 10, action: [], is_evaluate: 1 }, bar: ['评价'] },
    { name: 'closed', fields: { order_status: -1 }, bar: [] },
  ])('draws the action bar of an order $name, with the share button exactly beside "orderPay"', async ({ fields, bar }) => {
    const page = await openDetail(fields);
    expect(barCaptions(page)).toEqual(bar);
  });

  it('shares an unpaid order by copying its pay-on-behalf link', async () => {
    const page = await openDetail();
    const card = (page.vm as unknown as { $options: { onShareAppMessage: (() => unknown)[] } }).$options.onShareAppMessage;
    // The share hook may be kept as one function or as an array of them. Wrapping and flattening
    // handles both, and the result of the last one is compared.
    expect([card].flat().map((fn) => fn.call(page.vm)).pop()).toEqual({ title: '代支付订单', path: `/tosubcontract/generation/detail/detail?order_id=${(page.vm as unknown as { orderId: number }).orderId}` });
    (page.el().querySelector('.order-actions button') as HTMLButtonElement).click();
    // The message is waited for, since copying finishes some time after the click.
    await vi.waitFor(() => expect(screenText()).toContain('代付链接已复制'));
  });

  it('writes an empty pay source when it opens its payment, so no earlier purchase kind leads on', async () => {
    const page = await openDetail({ pay_money: '36.80' });
    // Set after the mount and before the click, so only opening the payment can have cleared it.
    setStorageSync('paySource', 'recharge');
    ([...page.el().querySelectorAll<HTMLButtonElement>('.order-actions button')].find((b) => b.textContent?.includes('立即支付')))!.click();
    await settle();
    expect(document.querySelector('.zm-payment__money')?.textContent).toBe('36.80');
    expect(getStorageSync('paySource')).toBe('');
  });

  it('closes the order after asking and shows it again in its new state', async () => {
    const page = await openDetail({ order_no: 'DET-CLOSE' });
    const id = (page.vm as unknown as { orderId: number }).orderId;
    ([...page.el().querySelectorAll<HTMLButtonElement>('.order-actions button')].find((b) => b.textContent?.includes('关闭订单')))!.click();
    await answerDialog(true);
    // Checks the server's order book first and the screen second: the page must have loaded the
    // order again by itself, as the test does not remount it.
    expect(orderById(id)?.order_status).toBe(-1);
    expect(page.el().querySelector('.order-status__name')?.textContent).toBe('已关闭');
    expect(cellTexts(page).some((c) => c?.startsWith('关闭时间：'))).toBe(true);
  });

  it.each([
    { name: 'offers no payment once its time is over, while the server has not closed it yet', closes: false, status: '待付款' },
    { name: 'shows the order the server closed at its time', closes: true, status: '已关闭' },
  ])('$name', async ({ closes, status }) => {
    changeSettings('order', { closesExpired: closes });
    // Placed 7200 s ago, which is well past the payment time: the countdown test below has 20
    // minutes left after 600 s, so the whole term is 1800 s.
    const page = await openDetail({ create_time: Math.floor(Date.now() / 1000) - 7200 });
    expect(page.el().querySelector('.order-status__name')?.textContent).toBe(status);
    // Payment is withheld in both cases, so the page judges the deadline itself and does not wait
    // for the server to close the order.
    expect(barCaptions(page)).not.toContain('立即支付');
  });

  it.each([
    { answer: true, left: ['查看物流', '确认收货'], asked: 1 },
    { answer: false, left: ['延长收货', '查看物流', '确认收货'], asked: 0 },
  ])('extends the receipt after the question (confirmed: $answer), once', async ({ answer, left, asked }) => {
    const page = await openDetail({ order_status: 3, action: [{ action: 'extendTakeDelivery', title: '延长收货' }, { action: 'trace', title: '查看物流' }, { action: 'memberTakeDelivery', title: '确认收货' }] });
    // Started after the mount, so the count below concerns only the answer given in the dialog.
    const sent = recordRequests();
    ([...page.el().querySelectorAll<HTMLButtonElement>('.order-actions button')].find((b) => b.textContent?.includes('延长收货')))!.click();
    await answerDialog(answer);
    // A refused question sends nothing, and a confirmed one sends exactly one request.
    expect(sent.filter((r) => r.path.endsWith('/api/order/extendtakedelivery'))).toHaveLength(asked);
    if (answer) expect(screenText()).toContain('延长收货成功');
    expect(barCaptions(page).filter((c) => c !== '分享代付')).toEqual(expect.arrayContaining(left));
    // After a confirmed extension the button is gone, which is what keeps the receipt from being
    // extended twice. After a refusal it stays.
    expect(barCaptions(page).includes('延长收货')).toBe(!answer);
  });

  it('opens the login page with its way back when signed out, and asks for the service setting all the same', async () => {
    // The recorder has to come before the mount, since both the missing detail request and the
    // service request belong to the opening of the page.
    const sent = recordRequests();
    await mountPage(`${DETAIL}?order_id=77`);
    expect(currentRecord()?.path).toBe('/otherpages/login/login/login');
    // The way back carries the order id, so signing in leads to this very order and not to an
    // empty detail page.
    expect(currentRecord()?.query.back).toBe(`${DETAIL}?order_id=77`);
    expect(sent.some((r) => r.path.endsWith('/api/order/detail'))).toBe(false);
    expect(sent.some((r) => r.path.endsWith('/api/config/servicer'))).toBe(true);
  });

  it('says it found no order and opens the order list 1500 ms later', async () => {
    // Fakes the clock so the 1500 ms need not pass for real, while shouldAdvanceTime lets the
    // mount's own awaits finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signInBuyer();
    await mountPage(`${DETAIL}?order_id=999999`);
    expect(screenText()).toContain('未获取到订单信息！');
    // The detail page must still be on top while the message is readable; the move comes only
    // after the delay.
    expect(currentRecord()?.path).toBe(DETAIL);
    await vi.advanceTimersByTimeAsync(1500);
    await settle();
    // The list is put on top of the detail page and does not replace it, so the stack holds both.
    expect(getCurrentPages().map((p) => p.path)).toEqual([DETAIL, '/pages/order/list/list']);
  });

  it('keeps the page whole when text fields are not JSON', async () => {
    // Three bad inputs at once: a broken status action costs only the icon, an unparsable
    // specification is shown as its raw text, and an empty one must not remove its goods line.
    const page = await openDetail({
      order_status_action: '{broken',
      order_goods: [line(1001, 1, { sku_spec_format: 'not json' }), line(1002, 1, { sku_spec_format: '' })],
    });
    expect(page.el().querySelector('.order-status__icon')).toBeNull();
    expect(text(page)).toContain('not json');
    expect(page.el().querySelectorAll('.order-goods__line')).toHaveLength(2);
  });

  it('offers customer service while the setting says so, and opens the chat room with the order', async () => {
    // The setting is changed before the page opens, because the page asks for it while loading.
    changeSettings('goodsdetail', { kefu: { system: 1, open: 0, open_url: '', weapp: 0 } });
    const page = await openDetail();
    (page.el().querySelector('.order-cells__kefu') as HTMLButtonElement).click();
    await settle();
    expect(currentRecord()?.path).toBe('/otherpages/chat/room/room');
    removeStorageSync('token');
  });
});

describe('the detail variants', () => {
  it.each([
    { info: '', shop: false },
    { info: JSON.stringify({ store_name: '青苗医药 光谷店', open_date: '09:00-21:00', full_address: '光谷大道 77 号', store_image: 'mock/store/3.png' }), shop: true },
  ])('the pickup page shows the shop of the order when it has one', async ({ info, shop }) => {
    const page = await openDetail({ order_type: 2, order_status: 1, delivery_store_info: info }, '/pages/order/detail_pickup/detail_pickup');
    expect(Boolean(page.el().querySelector('.pickup-shop'))).toBe(shop);
    // The shop arrives as JSON text and is kept as a parsed object. An order without one keeps its
    // empty value, and the page then draws no shop block.
    expect((page.vm as unknown as { orderData: { delivery_store_info: unknown } }).orderData.delivery_store_info).toEqual(info ? expect.objectContaining({ store_name: '青苗医药 光谷店' }) : '');
    expect(page.el().querySelector('.order-detail__invoice')).toBeNull();
    expect(barCaptions(page)).toEqual([]);
    if (shop) expect(text(page)).toContain('营业时间：09:00-21:00');
  });

  it.each([
    { status: 1, name: '待使用' },
    { status: 4, name: '已使用' },
  ])('the virtual-goods page names state $status in the words of goods used at the shop: $name', async ({ status, name }) => {
    // The goods are marked as a kind used at the shop, so the same status numbers get other names:
    // 1 reads 待使用 and 4 reads 已使用.
    const page = await openDetail({ order_type: 4, order_status: status, order_goods: [line(1033, 1, { goods_class: 2 })] }, '/pages/order/detail_virtual/detail_virtual');
    expect(page.el().querySelector('.order-status__name')?.textContent).toBe(name);
    expect(moneyTexts(page).some((l) => l?.startsWith('运费'))).toBe(false);
  });

  it('a pickup made at the checkout shows where and how to collect it, and no delivery address', async () => {
    const { member } = signInAs('kangning');
    // The order is made through the real checkout call and not by placeOrder, so the test covers
    // what the checkout stores for a pickup. The nested fields travel as JSON strings.
    const delivery = JSON.stringify({ delivery_type: 'store', delivery_type_name: '门店自提', store_id: 2 });
    const trade = await api.sendRequest<string>({ url: '/api/ordercreate/create', data: { sku_id: 1001, num: 2, delivery, coupon: '{}', member_address: JSON.stringify({ mobile: '13900001111' }) }, async: false });
    // The create call answers with the payment number and not the order id, so the new order is
    // looked up by that number among the member's orders.
    const order = ordersOf(member.member_id).find((o) => o.out_trade_no === trade.data)!;
    const page = await mountPage(`/pages/order/detail_pickup/detail_pickup?order_id=${order.order_id}`);
    const shop = page.el().querySelector('.pickup-shop')!.textContent ?? '';
    for (const part of ['青苗医药 汉口配送中心', '营业时间：08:00-18:00', '地址：湖北省武汉市江汉区解放大道 1200 号', `提货码：${order.delivery_code}`]) expect(shop).toContain(part);
    expect(page.el().querySelector('.order-receiver')?.textContent).toContain('提货人：');
    expect(page.el().querySelector('.order-receiver')?.textContent).toContain('13900001111');
    // The buyer's phone is shown under the pickup wording, and no delivery address may appear
    // beside it.
    expect(text(page)).not.toContain('收货地址');
  });

  it.each([
    { hour: 9, minute: 5, shown: '09:05' },
    { hour: 21, minute: 9, shown: '21:09' },
  ])('the local-delivery page writes the asked time $shown', async ({ hour, minute, shown }) => {
    const at = new Date();
    // Sets local hours, so the expected text is the same in whatever zone the test runs. Minutes
    // and hours below ten must be padded: 9 and 5 give 09:05.
    at.setHours(hour, minute, 0, 0);
    const page = await openDetail({ order_type: 3, buyer_ask_delivery_time: Math.floor(at.getTime() / 1000) }, '/pages/order/detail_local_delivery/detail_local_delivery');
    expect(cellTexts(page)).toContain(`送达时间：${shown}`);
  });

  it('the virtual-goods page counts the unpaid order down and runs only its three actions', async () => {
    // Fakes only Date. The clock stands still, which keeps the countdown exact, while real timers
    // go on serving the awaits.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-28T10:00:00+08:00'));
    const page = await openDetail(
      { order_type: 4, create_time: Math.floor(Date.now() / 1000) - 600, action: [{ action: 'trace', title: '查看物流' }, { action: 'memberTakeDelivery', title: '确认收货' }, { action: 'orderPay', title: '立即支付' }] },
      '/pages/order/detail_virtual/detail_virtual',
    );
    // Of the 1800 s term 600 s have passed, which leaves 1200 s or 20 minutes. The 20 is expected
    // as a number and the zero parts as '00' strings, and toEqual tells the two apart.
    expect((page.vm as unknown as { orderData: { discountTimeMachine: unknown } }).orderData.discountTimeMachine).toEqual({ d: '00', h: '00', i: 20, s: '00' });
    expect(page.el().querySelector('.order-detail__close')?.textContent).toContain('20');
    const sent = recordRequests();
    for (const caption of ['查看物流', '确认收货']) {
      ([...page.el().querySelectorAll<HTMLButtonElement>('.order-actions button')].find((b) => b.textContent?.includes(caption)))!.click();
      await settle();
    }
    // The order lists two actions that this page draws but does not carry out. A click must open
    // no dialog, change no page and, as the empty recorder shows, send nothing.
    expect(document.querySelector('.van-dialog')?.textContent ?? '').not.toContain('您确定已经收到货物了吗？');
    expect(currentRecord()?.path).toBe('/pages/order/detail_virtual/detail_virtual');
    expect(sent).toEqual([]);
    expect(barCaptions(page)).not.toContain('分享代付');
  });
});

describe('the order detail when its load gets no answer', () => {
  it.each(LOST_FAULTS)('keeps its frame and offers "重新加载" after $name, which then shows the order', async (fault) => {
    signInBuyer();
    const order = placeOrder({ pay_money: '25.00' });
    // The fault is armed before the mount so that it hits the first load. outlast is awaited
    // before the screen is read, as a lost answer shows only once the page has given up on it.
    const { outlast } = failNext('/api/order/detail', fault);
    const page = await mountPage(`${DETAIL}?order_id=${order.order_id}`);
    await outlast();
    await settle();
    expect(page.el().querySelector('.load-failed')?.textContent).toContain('重新加载');
    // With no order loaded, neither its cells nor its action bar may be drawn, because there is
    // nothing they could act on.
    expect(text(page)).not.toContain('订单编号');
    expect(page.el().querySelector('.order-actions')).toBeNull();

    (page.el().querySelector('.load-failed__retry') as HTMLElement).click();
    await settle();
    expect(page.el().querySelector('.load-failed')).toBeNull();
    // The copy button sits inside the first cell, so its caption follows the number directly in
    // the text.
    expect(cellTexts(page)[0]).toBe(`订单编号：${order.order_no}复制`);
  });

  it('keeps the order shown when a later reload gets no answer', async () => {
    const page = await openDetail({ pay_money: '25.00' });
    // Armed only after the first load has succeeded, so the fault falls on the reload.
    const { outlast } = failNext('/api/order/detail', LOST_FAULTS[0]);
    await outlast();
    callHook(page.vm as ComponentPublicInstance, 'onPullDownRefresh');
    await settle();
    // The failure view is for a page with nothing to show. Once an order is on screen, a failed
    // refresh must leave it there.
    expect(page.el().querySelector('.load-failed')).toBeNull();
    expect(text(page)).toContain('订单编号');
  });
});
