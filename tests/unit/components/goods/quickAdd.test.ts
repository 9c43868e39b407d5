/*
 * Covers the quick add in two layers: the quantity functions called directly, then the mounted
 * panel that sends the chosen quantity to the cart. The panel is driven through its exposed
 * methods, with the cart endpoint answered by a mock handler. The outcome is read from the
 * recorded requests, the toasts and the emitted event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import quickAddPanel from '@/components/goods/quickAddPanel.vue';
import { quantityRefusal, settleQuantity, stepQuantity } from '@/components/goods/quickAdd';
import util from '@/common/util';
import { server } from '../../support/setup';
import { recordRequests } from '../../support/requests';
import { settle } from '../../support/mountPage';
import { goods } from '../../support/fixtures/goods';
import { mountWidget } from './mountWidget';

describe('quick add quantities', () => {
  // Start quantity 6 and stock 20 allow 6, 12 and 18; the next step, 24, would pass the stock.
  const six = goods({ min_buy: 6, stock: 20 });
  // The results are computed while this table is built, before the tests run, so an exception in
  // one of these calls breaks the collection of the file and not a single case.
  it.each([
    ['steps up by the start quantity', stepQuantity(six, 6, '+'), { number: 12, message: '' }],
    ['stops below the stock', stepQuantity(six, 18, '+'), { number: 18, message: '已是最大购买数量' }],
    ['steps down, never below the start quantity', stepQuantity(six, 6, '-'), { number: 6, message: '' }],
    ['no stock for one step', stepQuantity(goods({ min_buy: 6, stock: 4 }), 6, '+'), { number: 6, message: '库存不足' }],
    ['a typed multiple passes', settleQuantity(six, '12'), { number: 12, message: '' }],
    ['a typed quantity off the multiple', settleQuantity(six, '14'), { number: 6, message: '必须为当前商品起售数量的倍数才能购买' }],
    ['a typed quantity above the stock', settleQuantity(six, '30'), { number: 18, message: '已是最大购买数量' }],
    ['nothing typed', settleQuantity(six, ''), { number: 6, message: '' }],
    ['a per-person limit less what was bought', stepQuantity(goods({ is_limit: 1, limit_type: 2, max_buy: 3, purchased_num: 1 }), 2, '+'), { number: 2, message: '已是最大购买数量' }],
  ])('%s', (_name, result, expected) => {
    expect(result).toEqual(expected);
  });

  it('refuses to send what the cart would refuse', () => {
    expect(quantityRefusal(goods({ stock: 0 }), 1)).toBe('库存不足');
    // The stock itself is still allowed: 5 of 5 passes.
    expect(quantityRefusal(goods({ stock: 5 }), 5)).toBe('');
  });
});

describe('quick add panel', () => {
  let toasts: string[] = [];
  beforeEach(() => {
    toasts = [];
    // The mock looks up the variable when it is called, so it fills the array assigned for the
    // current test.
    vi.spyOn(util, 'showToast').mockImplementation((opts) => void toasts.push(opts?.title ?? ''));
  });

  it('adds the chosen quantity once, however often confirm is tapped', async () => {
    server.use(http.all('*/api/cart/add', () => HttpResponse.json({ code: 0, message: '', data: 77 })));
    const sent = recordRequests();
    const w = await mountWidget(quickAddPanel);
    // Starts at 2, so one "+" makes 4. The stock of 150 is shown as a word, not as a number.
    w.vm.cartclickadd(goods({ sku_id: 5, min_buy: 2, goods_stock: 150, attr: { attr_specs: '10g*9袋', attr_validity: '2027-10-31', attr_factory: '华润三九' } }), 'x.png');
    await settle();
    expect(document.body.textContent).toContain('库存：充裕');
    w.vm.changeNum('+');
    w.vm.confirm();
    // Called in the same tick as the first confirm, before a reply can arrive, so the guard has to
    // be set before the request is awaited.
    w.vm.confirm();
    await settle();
    const adds = sent.filter((r) => r.path.endsWith('/api/cart/add'));
    // Request fields are recorded as text, while the emitted event carries numbers and takes its
    // cart_id, 77, from the reply.
    expect(adds.map((r) => [r.fields.sku_id, r.fields.num])).toEqual([['5', '4']]);
    expect(toasts).toContain('加入购物车成功');
    expect(w.emitted('added')).toEqual([[{ sku_id: 5, num: 4, cart_id: 77 }]]);
  });

  it('shows the refusal of the cart and lets the buyer try again', async () => {
    server.use(http.all('*/api/cart/add', () => HttpResponse.json({ code: -1, message: '该商品已下架', data: 0 })));
    const w = await mountWidget(quickAddPanel);
    w.vm.cartclickadd(goods(), '');
    w.vm.confirm();
    await settle();
    // The whole list is compared, so a success toast next to the refusal would fail too.
    expect(toasts).toEqual(['该商品已下架']);
    // If the flag stayed set after a refusal, a further confirm would be blocked.
    expect(w.vm.submissionFlag).toBe(false);
  });
});
