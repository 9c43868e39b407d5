/*
 * Drives the category SKU pop-up through its rendered buttons and reads the result from the page.
 * The open helper mounts it, calls show with a record and returns small readers and a press
 * function for the tests. Tests that expect a request, or the lack of one, sign in and start
 * recording before the pop-up opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { installClient } from '@/common/services';
import zmGoodsSkuCategory from '@/components/goodsCategory/zmGoodsSkuCategory.vue';
import type { GoodsSkuDetail } from '@/types/goodsSku';
import { signInAs, settle } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';

/**
 * The default record may be bought freely. The two is_sale_control fields mean different things:
 * the outer 1 grants the right to buy, the inner 0 says the goods are not controlled.
 */
function sku(overrides: Partial<GoodsSkuDetail> = {}): GoodsSkuDetail {
  return {
    goods_id: 1015,
    sku_id: 1015,
    goods_name: '一次性医用口罩',
    price: '15.00',
    discount_price: '15.00',
    show_price: '15.00',
    stock: 100,
    min_buy: 1,
    max_buy: 0,
    unit: '包',
    sale_control: { is_sale_control: 0, is_member_by: 1, view_price: 1 },
    is_sale_control: 1,
    is_in_business_scope: 1,
    is_commodity: 0,
    ...overrides,
  };
}

async function open(record: GoodsSkuDetail, callback = vi.fn()) {
  const wrapper = mount(zmGoodsSkuCategory, { global: { plugins: [{ install: installClient }] }, attachTo: document.body });
  wrapper.vm.show('join_cart', record, callback);
  await nextTick();
  await nextTick();
  // Looked up in the document on each call, so a reader sees the current element and not one kept
  // from before a re-render.
  const panel = () => document.querySelector('.sku-category') as HTMLElement;
  const press = async (label: string) => {
    // Matches icon buttons by aria-label and text buttons by their trimmed text. A label that
    // matches nothing clicks nothing, so a renamed button shows up in the later assertions and not
    // here.
    [...panel().querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === label || b.textContent?.trim() === label)?.click();
    await nextTick();
  };
  // A missing number element gives NaN, which fails the comparison.
  const number = () => Number(panel().querySelector('.sku-category__number')?.textContent);
  return { wrapper, panel, press, number, callback };
}

describe('category SKU pop-up', () => {
  it('steps in multiples of the start quantity and never past stock', async () => {
    // Traced: 10, then 20; 30 would pass the stock of 25, so 20 stays. Going down gives 10, and
    // the second press stops at the start quantity.
    const { press, number } = await open(sku({ min_buy: 10, stock: 25 }));
    expect(number()).toBe(10);
    await press('增加');
    expect(number()).toBe(20);
    await press('增加');
    expect(number()).toBe(20);
    await press('减少');
    await press('减少');
    expect(number()).toBe(10);
  });

  it('keeps a per-person limit at what the buyer may still buy', async () => {
    const { press, number } = await open(sku({ is_limit: 1, limit_type: 2, max_buy: 5, purchased_num: 3 }));
    await press('增加');
    await press('增加');
    expect(number()).toBe(2);
  });

  // In the last case the limit is used up: 3 - 3 = 0 pieces are left to buy.
  it.each([
    [{ is_in_business_scope: 0 }, '您暂无经营权限!'],
    [{ is_sale_control: 0 }, '当前商品属于控销商品您暂无权限!'],
    [{ stock: 4, min_buy: 5 }, '库存不足'],
    [{ is_limit: 1, limit_type: 2, max_buy: 3, purchased_num: 3 }, '该商品每人限购3包'],
  ])('refuses %o with "%s" and sends nothing', async (overrides, message) => {
    // Signed in, so a missing session cannot be the reason that nothing is sent.
    signInAs('kangning');
    const sent = recordRequests();
    const { panel, press } = await open(sku(overrides));
    // The refusal has to be readable as soon as the pop-up opens, before confirm is pressed.
    expect(panel().textContent).toContain(message);
    await press('加入购物车');
    await settle();
    expect(sent.filter((r) => r.path.endsWith('/api/cart/add'))).toHaveLength(0);
  });

  it('hides the price from a buyer without the right to see it', async () => {
    const { panel } = await open(sku({ sale_control: { is_sale_control: 1, is_member_by: 0, view_price: 0 } }));
    expect(panel().querySelector('.sku-category__price')?.textContent).toBe('暂无权限');
  });

  it('adds the chosen quantity once however often confirm is pressed, then calls back', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    const { press, callback } = await open(sku({ min_buy: 10 }));
    await press('加入购物车');
    // Pressed one tick after the first, without waiting for the request to settle.
    await press('加入购物车');
    await settle();
    const adds = sent.filter((r) => r.path.endsWith('/api/cart/add'));
    expect(adds.map((r) => [r.fields.sku_id, r.fields.num])).toEqual([['1015', '10']]);
    // A second callback would make the caller handle the same addition twice.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
