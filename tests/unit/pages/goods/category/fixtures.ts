import { http, HttpResponse } from 'msw';
import { server } from '../../../support/setup';
import { changeSettings } from '../../../../../mock/settings';
import type { Gate } from '../../../support/gate';

/* Stand-in goods pages by category, so that each case shows only the counts that matter. */

export interface GoodsPageCall {
  category_id: number;
  page: number;
  startedAt: number;
  endedAt?: number;
}

let clock = 0;

export function goodsRow(skuId: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    goods_id: skuId,
    sku_id: skuId,
    goods_name: `商品${skuId}`,
    goods_image: `mock/goods/${skuId}.png,mock/goods/${skuId}_2.png`,
    price: '10.00',
    discount_price: '10.00',
    member_price: '',
    goods_stock: 100,
    stock: 100,
    min_buy: 1,
    max_buy: 0,
    unit: '盒',
    sale_control: { is_sale_control: 0, is_member_by: 1, view_price: 1, sale_control_name: '' },
    is_sale_control: 1,
    is_in_business_scope: 1,
    is_commodity: 0,
    is_virtual: 0,
    ...overrides,
  };
}

/**
 * Answers "/api/goodssku/page" with `counts[category_id]` goods per category (default 3), sku ids
 * category * 100 + n, refusing the `refused` categories, and records each call with its start and end.
 * `hold` may keep a call's reply until its gate opens.
 */
export function serveGoods(
  counts: Record<number, number> = {},
  hold?: (call: GoodsPageCall) => Gate | undefined,
  refused: number[] = [],
): GoodsPageCall[] {
  const calls: GoodsPageCall[] = [];
  server.use(
    http.all('*/api/goodssku/page', async ({ request }) => {
      const url = new URL(request.url);
      const fields = new URLSearchParams(request.method === 'GET' ? url.search : await request.text());
      const call: GoodsPageCall = { category_id: Number(fields.get('category_id')), page: Number(fields.get('page')), startedAt: ++clock };
      calls.push(call);
      await hold?.(call)?.opened;
      if (refused.includes(call.category_id)) {
        call.endedAt = ++clock;
        return HttpResponse.json({ code: -1, message: '分类已停用', data: null });
      }
      const size = Number(fields.get('page_size')) || 10;
      const total = counts[call.category_id] ?? 3;
      const all = Array.from({ length: total }, (_, i) => goodsRow(call.category_id * 100 + i + 1));
      call.endedAt = ++clock;
      return HttpResponse.json({
        code: 0,
        message: '',
        data: { list: all.slice((call.page - 1) * size, call.page * size), count: total, page_count: Math.ceil(total / size) },
      });
    }),
  );
  return calls;
}

/** The category page's layout: "level/template" pairs, comma separated. */
export function useTemplate(template: string): void {
  changeSettings('goodscategory', { template });
}
