/*
 * Answers four promotion goods lists from the shared catalogue. Each endpoint hands `rows` a start
 * position and a callback; `rows` cuts out a run of goods, merges the callback's promotion fields
 * into the common row and pages the result.
 */
import { endpoints, ok, pageOf, type MockRequest } from '../router';
import { allGoods, buyerFlags, type MockGoods } from '../data/catalogue';

/* The goods lists of the promotions a layout may show: group purchase, group buying, rebates,
   bargains and distribution goods (presales have a family of their own). */

function rows(req: MockRequest, from: number, extra: (g: MockGoods, i: number) => Record<string, unknown>) {
  // Holds fewer than six goods near the catalogue's end. The runs may overlap: from 2 covers
  // indexes 2 to 7, from 6 starts at 6.
  const goods = allGoods().slice(from, from + 6);
  const list = goods.map((g, i) => ({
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

/**
 * `rate` is the share kept, not the cut: "10.00" at 0.85 gives "8.50".
 */
const off = (g: MockGoods, rate: number) => (Number(g.price) * rate).toFixed(2);

endpoints({
  '/groupbuy/api/goods/page': (req) =>
    rows(req, 2, (g, i) => ({ groupbuy_id: 300 + i, groupbuy_price: off(g, 0.8), sell_num: 20 + i * 9 })),
  '/pinfan/api/goods/page': (req) =>
    rows(req, 6, (g, i) => ({ pintuan_id: 500 + i, pintuan_price: off(g, 0.85), pintuan_num: 3, reward_money: '2.00' })),
  '/bargain/api/goods/page': (req) =>
    rows(req, 8, (g, i) => ({ bargain_id: 600 + i, floor_price: off(g, 0.5) })),
  '/fenxiao/api/goods/page': (req) =>
    rows(req, 12, (g) => ({ discount_price: g.price, commission_money: off(g, 0.05) })),
});
