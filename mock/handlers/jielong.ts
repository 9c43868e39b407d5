import { endpoints, fail, ok, signedIn, type MockReply } from '../router';
import { goodsBySku } from '../data/catalogue';
import { parseJson } from '../json';
import type { MockMember } from '../db';
import {
  addChainLine, chainActivities, chainActivity, chainBuyers, chainCart, chainClosedText, chainLine, chainPriceCents, chainStatus, removeChainLines, type ChainActivity,
} from '../chainBook';

/*
 * Community chain orders. The chain cart is the member's own, per activity (`chainBook`), and is
 * settled by the ordinary checkout. The client fixes the requests; where it leaves a reply open:
 * - "/jielong/api/Goods/jielongPage" (POST, no fields): `data` {`list`, `page_count` 1, `count`},
 *   every activity in one page, each {`jielong_id`, `jielong_name`, `status`, `start_time`, `end_time`};
 * - "/jielong/api/Goods/jielongDetail" {`jielong_id`}: `data` {`info`, `list`}; `cart_num` is the
 *   viewer's own (0 signed out); `member_headimg` and `member_num` count the goods' buyers;
 * - "/jielong/api/Goods/jielongBuyPage" {`jielong_id`}: `data` {`count`, `list`}, the newest first,
 *   `order_name` the goods bought and the quantity;
 * - the cart requests need a signed-in member and touch only that member's lines. The cart grows
 *   (add, edit upwards) only while the activity runs, and never past the goods' stock; edit down,
 *   delete and clear stay open, so a member can always empty a cart. A refusal is code -1 with its
 *   message;
 * - "/jielong/api/goods/poster" {`page`, `qrcode_param` JSON {`jielong_id`}}: `data` {`poster_path`}.
 */

const yuan = (cents: number): string => (cents / 100).toFixed(2);

function info(a: ChainActivity) {
  return { jielong_id: a.jielong_id, jielong_name: a.jielong_name, desc: a.desc, status: chainStatus(a), start_time: a.start_time, end_time: a.end_time };
}

function goodsRows(a: ChainActivity, member: MockMember | undefined) {
  const buyers = chainBuyers(a.jielong_id);
  const cart = member ? chainCart(member.member_id, a.jielong_id) : [];
  return a.goods.flatMap((g) => {
    const goods = goodsBySku(g.sku_id);
    if (!goods) return [];
    const bought = buyers.filter((b) => b.sku_id === g.sku_id);
    return [{
      sku_id: goods.sku_id,
      goods_id: goods.goods_id,
      goods_name: goods.goods_name,
      goods_image: goods.goods_image,
      introduction: g.introduction ?? '',
      discount_price: g.price,
      market_price: goods.market_price,
      goods_spec_format: goods.goods_spec_format ?? '',
      member_headimg: bought.map((b) => b.headimg),
      member_num: bought.length,
      cart_num: cart.filter((l) => goodsBySku(l.sku_id)?.goods_id === goods.goods_id).reduce((sum, l) => sum + l.num, 0),
    }];
  });
}

/** The activity a cart request names, or the refusal to send. */
function activityOf(id: unknown): ChainActivity | MockReply {
  return chainActivity(id) ?? fail('接龙活动不存在');
}

const isReply = (x: ChainActivity | MockReply): x is MockReply => 'code' in x;

/** Why the member's line of this SKU may not reach `num`, or ''. */
function growRefusal(a: ChainActivity, skuId: number, num: number): string {
  const closed = chainClosedText(a);
  if (closed) return closed;
  const goods = goodsBySku(skuId);
  if (!goods || chainPriceCents(a, skuId) === undefined) return '该商品未参与接龙';
  return num > goods.stock ? '库存不足' : '';
}

endpoints({
  '/jielong/api/Goods/jielongPage': () => {
    const list = chainActivities().map(info);
    return ok({ list, page_count: 1, count: list.length });
  },
  '/jielong/api/Goods/jielongDetail': (req) => {
    const a = chainActivity(req.params.jielong_id);
    return a ? ok({ info: info(a), list: goodsRows(a, req.member) }) : fail('接龙活动不存在');
  },
  '/jielong/api/Goods/jielongBuyPage': (req) => {
    const a = chainActivity(req.params.jielong_id);
    if (!a) return fail('接龙活动不存在');
    const list = chainBuyers(a.jielong_id).map((b) => {
      const goods = goodsBySku(b.sku_id);
      return { nickname: b.nickname, headimg: b.headimg, pay_time: b.pay_time, order_name: `${goods?.goods_name ?? ''} x${b.num}` };
    });
    return ok({ count: list.length, list });
  },
  '/jielong/api/cart/lists': signedIn((req, member) => ok(chainCart(member.member_id, Number(req.params.jielong_id)).map(({ cart_id, sku_id, num }) => ({ cart_id, sku_id, num })))),
  '/jielong/api/cart/goodsLists': signedIn((req, member) => {
    const a = chainActivity(req.params.jielong_id);
    if (!a) return ok([]);
    return ok(chainCart(member.member_id, a.jielong_id).flatMap((l) => {
      const goods = goodsBySku(l.sku_id);
      if (!goods) return [];
      const price = yuan(chainPriceCents(a, l.sku_id) ?? 0);
      return [{ cart_id: l.cart_id, sku_id: l.sku_id, num: l.num, price, goods_name: goods.goods_name, sku_name: goods.sku_name, sku_image: goods.sku_image, discount_price: price, market_price: goods.market_price }];
    }));
  }),
  '/jielong/api/cart/add': signedIn((req, member) => {
    const a = activityOf(req.params.jielong_id);
    if (isReply(a)) return a;
    const skuId = Number(req.params.sku_id);
    const num = Number(req.params.num);
    if (!Number.isInteger(num) || num < 1) return fail('商品数量有误');
    const line = chainCart(member.member_id, a.jielong_id).find((l) => l.sku_id === skuId);
    const refusal = growRefusal(a, skuId, (line?.num ?? 0) + num);
    if (refusal) return fail(refusal);
    return ok(addChainLine(member.member_id, a.jielong_id, skuId, num).cart_id, '加入成功');
  }),
  '/jielong/api/cart/edit': signedIn((req, member) => {
    const line = chainLine(member.member_id, req.params.cart_id);
    const num = Number(req.params.num);
    if (!line) return fail('购物车商品不存在');
    if (!Number.isInteger(num) || num < 1) return fail('商品数量有误');
    const a = chainActivity(line.jielong_id);
    if (!a) return fail('接龙活动不存在');
    if (num > line.num) {
      const refusal = growRefusal(a, line.sku_id, num);
      if (refusal) return fail(refusal);
    }
    line.num = num;
    return ok(line.cart_id, '修改成功');
  }),
  '/jielong/api/cart/delete': signedIn((req, member) => {
    const line = chainLine(member.member_id, req.params.cart_id);
    if (!line) return fail('购物车商品不存在');
    removeChainLines(member.member_id, (l) => l !== line);
    return ok(1, '删除成功');
  }),
  '/jielong/api/cart/clear': signedIn((req, member) => {
    const id = Number(req.params.jielong_id);
    removeChainLines(member.member_id, (l) => l.jielong_id !== id);
    return ok(1, '清空成功');
  }),
  '/jielong/api/goods/poster': signedIn((req) => {
    const a = chainActivity(parseJson(req.params.qrcode_param).jielong_id);
    return a ? ok({ poster_path: `mock/poster/jielong_${a.jielong_id}.png` }) : fail('接龙活动不存在，无法生成海报');
  }),
});
