/*
 * Checks how promotion entries of a goods become rows with a mark, a route and a query. One entry
 * at a time goes through the table, and a mixed list then shows which entries are dropped.
 */
import { describe, expect, it } from 'vitest';
import { promotionRows } from '@/components/zmGoodsPromotion/promotionTargets';
import type { GoodsPromotionEntry } from '@/types/goodsSku';

/**
 * The name simply repeats the type; a case supplies only the id field its type reads.
 */
const entry = (promotion_type: string, ids: Partial<GoodsPromotionEntry> = {}): GoodsPromotionEntry => ({ promotion_type, promotion_name: promotion_type, ...ids });

describe('promotion strip targets', () => {
  // The id's name can change on the way: seckill reads id and sends seckill_id, while pinfan reads
  // pintuan_id and sends pinfan_id. Copying the field name across would break both links.
  it.each([
    { type: 'discount', ids: { sku_id: 11 }, mark: '限时折扣', route: '/pages/goods/detail/detail', query: { sku_id: 11 } },
    { type: 'groupbuy', ids: { groupbuy_id: 2 }, mark: '团购', route: '/promotionpages/groupbuy/detail/detail', query: { groupbuy_id: 2 } },
    { type: 'pintuan', ids: { pintuan_id: 3 }, mark: '拼团', route: '/promotionpages/pintuan/detail/detail', query: { pintuan_id: 3 } },
    { type: 'seckill', ids: { id: 4 }, mark: '秒杀', route: '/promotionpages/seckill/detail/detail', query: { seckill_id: 4 } },
    { type: 'topic', ids: { id: 5 }, mark: '专题活动', route: '/promotionpages/topics/goods_detail/goods_detail', query: { id: 5 } },
    { type: 'bargain', ids: { bargain_id: 6 }, mark: '砍价', route: '/promotionpages/bargain/detail/detail', query: { bargain_id: 6 } },
    { type: 'pinfan', ids: { pintuan_id: 7 }, mark: '拼团返利', route: '/promotionpages/rebate/rebate/detail', query: { pinfan_id: 7 } },
  ])('$type leads to its page with its id', ({ type, ids, mark, route, query }) => {
    expect(promotionRows([entry(type, ids)], '')).toEqual([{ entry: entry(type, ids), target: { mark, route, query } }]);
  });

  it('leaves out the type the page names and types it does not know', () => {
    // Discount is dropped because the second argument names it, lottery because it has no target,
    // which leaves groupbuy.
    const rows = promotionRows([entry('discount', { sku_id: 1 }), entry('lottery'), entry('groupbuy', { groupbuy_id: 2 })], 'discount');
    expect(rows.map((r) => r.entry.promotion_type)).toEqual(['groupbuy']);
  });
});
