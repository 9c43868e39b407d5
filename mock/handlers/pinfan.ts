import { endpoints, ok, pageOf, type MockRequest } from '../router';
import { allGoods, buyerFlags, type MockGoods } from '../data/catalogue';
import { activityInfo } from '../goodsRecords';

/* Group-buy rebates: the goods a layout lists and the SKU of one activity. */

function rows(req: MockRequest, extra: (g: MockGoods, i: number) => Record<string, unknown>) {
  const from = 6;
  const list = allGoods().slice(from, from + 6).map((g, i) => ({
    id: g.goods_id * 10 + from,
    sku_id: g.sku_id,
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    goods_image: g.goods_image,
    price: g.price,
    sale_control: buyerFlags(g, req.member).sale_control,
    ...extra(g, i),
  }));
  return ok(pageOf(list, req.params, 6));
}

endpoints({
  '/pinfan/api/goods/page': (req) =>
    rows(req, (g, i) => ({ pintuan_id: 500 + i, pintuan_price: (Number(g.price) * 0.85).toFixed(2), pintuan_num: 3, reward_money: '2.00' })),
  '/pinfan/api/goods/info': activityInfo('pinfan', 'pintuan_id', false),
});
