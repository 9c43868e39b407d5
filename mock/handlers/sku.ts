import { endpoints, hasEndpoint, ok, signedIn, type MockRequest } from '../router';
import { resettable } from '../state';
import { addGoodsSeed, goodsBySku, goodsRow, type MockGoods } from '../data/catalogue';
import { seedActivities, specGoods, type ActivityKind, type MockActivity } from '../data/skuPromotions';
import { cartRowsOf } from './cart';
import { evaluationCount } from './evaluate';

/*
 * The SKU selector's endpoints: the record of one SKU, plain or within an activity, the commission
 * of a SKU, the quantity of a goods in the cart and the launch of a bargain.
 */

addGoodsSeed(specGoods);

const activities = resettable(seedActivities);
const bargains = resettable(() => ({ nextId: 1 }));

const now = (): number => Math.floor(Date.now() / 1000);

/** The SKU record as "/api/goodssku/info" gives it, with the JSON texts the client parses. */
export function skuInfo(goods: MockGoods, req: MockRequest): Record<string, unknown> {
  const a = goods.attr;
  return {
    ...goodsRow(goods, req.member),
    sku_images: goods.goods_image,
    goods_spec_format: goods.goods_spec_format ?? '',
    sku_spec_format: goods.sku_spec_format ?? '',
    goods_attr_format: JSON.stringify([
      { attr_id: 1, attr_name: '生产厂家', attr_value_id: 1, attr_value_name: a.attr_factory },
      { attr_id: 2, attr_name: '规格', attr_value_id: 2, attr_value_name: a.attr_specs },
      { attr_id: 3, attr_name: '有效期', attr_value_id: 3, attr_value_name: a.attr_validity },
    ]),
    goods_content: `<p>${goods.goods_name}</p>`,
    purchased_num: 0,
    promotion_type: 0,
    evaluate: evaluationCount(goods.goods_id),
  };
}

function findActivity(kind: ActivityKind, id: unknown): MockActivity | undefined {
  return activities.value.find((x) => x.kind === kind && x.activity_id === Number(id));
}

/** An activity SKU: the record with the activity's fields, or a pointer to a SKU that takes part. */
function activityInfo(kind: ActivityKind, idField: string, nested: boolean) {
  return (req: MockRequest) => {
    const activity = findActivity(kind, req.params[idField]);
    if (!activity) return ok(null);
    const skuId = Number(req.params.sku_id);
    if (!activity.sku_ids.includes(skuId)) return ok({ type: 'again', sku_id: activity.sku_ids[0] });
    const goods = goodsBySku(skuId);
    if (!goods) return ok(null);
    const record = {
      ...skuInfo(goods, req),
      ...activity.fields,
      id: activity.id,
      [`${kind}_id`]: activity.activity_id,
      end_time: now() + activity.ends_in,
    };
    return ok(nested ? { goods_sku_detail: record } : record);
  };
}

/** The SKU selector's own flash-sale activities; the flash-sale family answers for its slot rows. */
export const seckillActivityInfo = activityInfo('seckill', 'seckill_id', true);

function cartNumOfGoods(memberId: number, goodsId: number): number {
  return cartRowsOf(memberId)
    .filter((row) => row.main_cart_id === undefined && goodsBySku(row.sku_id)?.goods_id === goodsId)
    .reduce((sum, row) => sum + row.num, 0);
}

endpoints({
  '/api/goodssku/info': (req) => {
    const goods = goodsBySku(req.params.sku_id);
    return ok(goods ? skuInfo(goods, req) : null);
  },
  '/pinfan/api/goods/info': activityInfo('pinfan', 'pintuan_id', false),
  '/bargain/api/goods/info': activityInfo('bargain', 'bargain_id', false),
  '/topic/api/topicgoods/info': activityInfo('topic', 'topic_id', true),
  '/groupbuy/api/goods/info': activityInfo('groupbuy', 'groupbuy_id', false),
  '/pointexchange/api/goods/info': activityInfo('point', 'exchange_id', false),
  '/api/cart/goodsnum': signedIn((req, member) => ok(cartNumOfGoods(member.member_id, Number(req.params.goods_id)))),
  '/bargain/api/bargain/launch': signedIn((req) => {
    const activity = activities.value.find((x) => x.kind === 'bargain' && x.id === Number(req.params.id));
    if (!activity) return { code: -1, message: '砍价活动不存在', data: null };
    return ok(bargains.value.nextId++);
  }),
});

// The goods detail family answers the commission of a SKU where it is present; this is the fallback.
if (!hasEndpoint('/fenxiao/api/goods/detail')) {
  endpoints({
    '/fenxiao/api/goods/detail': (req) => {
      const goods = goodsBySku(req.params.sku_id);
      return ok(goods ? { sku_id: goods.sku_id, commission_money: (Number(goods.price) * 0.05).toFixed(2) } : null);
    },
  });
}
