/*
 * Lists growth levels and member cards, and sells a card in two steps that meet through the order
 * id. The create endpoint stores the chosen card and period under a new id and opens a trade
 * carrying that id as `relate_id`. When the trade is paid, the onTradePaid callback finds the
 * order by it and rewrites the member's level fields. Cards, levels and orders share one
 * resettable book.
 */
import { endpoints, fail, ok, signedIn } from '../router';
import { resettable } from '../state';
import { memberById } from '../db';
import { goodsBySku } from '../data/catalogue';
import { onTradePaid, openTrade } from '../payBook';
import { PERIOD_SECONDS, seedGrowthLevels, seedMemberCards, type MockLevel } from '../data/memberLevels';
import { addAccountLog } from './memberaccount';
import { serverNow } from '../clock';

/*
 * Growth levels and paid member cards. A card order opens a pay trade; only when it is paid does
 * the member hold the card, renewing extends it and another card replaces it.
 */

const book = resettable(() => ({ levels: seedGrowthLevels(), cards: seedMemberCards(), orders: new Map<number, { level_id: number; period_unit: string }>(), lastOrder: 0 }));


/**
 * A shallow copy, so top-level changes to a response row don't reach the book.
 */
function cardRow(level: MockLevel): MockLevel {
  return { ...level };
}

/**
 * Reads the price for one period from the card's JSON `charge_rule`: {"month":"30"} with "month"
 * gives "30". A missing period, another value type or unparsable JSON gives null, which the create
 * endpoint refuses.
 */
function priceOf(card: MockLevel, period: string): string | null {
  try {
    const rule = JSON.parse(card.charge_rule) as Record<string, unknown>;
    const price = rule[period];
    return typeof price === 'string' || typeof price === 'number' ? String(price) : null;
  } catch {
    return null;
  }
}

onTradePaid('membercard', (trade) => {
  const order = book.value.orders.get(trade.relate_id);
  const member = memberById(trade.member_id);
  const card = book.value.cards.find((c) => c.level_id === order?.level_id);
  if (!order || !member || !card) return;
  // The same level id alone is not enough: with `member_level_type` 0 the purchase counts as a new
  // card, not a renewal.
  const renewal = member.member_level === card.level_id && Number(member.member_level_type) !== 0;
  // A renewal with 10 days left starts from the old expiry, so those days are kept; one that has
  // lapsed starts from now, so the gap isn't charged against the new period.
  const from = renewal ? Math.max(serverNow(), Number(member.level_expire_time ?? 0)) : serverNow();
  member.member_level = card.level_id;
  member.member_level_name = card.level_name;
  member.member_level_type = 1;
  member.level_expire_time = from + (PERIOD_SECONDS[order.period_unit] ?? 0);
  if (card.send_point > 0) {
    member.point = Number(member.point) + card.send_point;
    addAccountLog(member, { account_type: 'point', account_data: String(card.send_point), from_type: 'memberconsume', type_tag: 0, remark: `开通${card.level_name}赠送` });
  }
});

endpoints({
  '/supermember/api/membercard/lists': () => ok(book.value.cards.map(cardRow)),
  '/supermember/api/membercard/info': signedIn((req) => {
    const card = book.value.cards.find((c) => c.level_id === Number(req.params.level_id));
    return card ? ok(cardRow(card)) : fail('会员卡不存在');
  }),
  '/supermember/api/membercard/agreement': () =>
    ok({
      title: '会员卡服务协议',
      content:
        '<h3>一、会员卡权益</h3><p>会员卡有效期内，会员可享受所购卡种对应的包邮、消费折扣与积分回馈权益。</p>'
        + '<h3>二、购买与续费</h3><p>续费同一卡种顺延有效期；购买其他卡种将覆盖原卡，原卡剩余有效期不予折算。</p>'
        + '<h3>三、退款</h3><p>会员卡属虚拟服务，开通后不支持退款。</p>',
    }),
  '/supermember/api/ordercreate/create': signedIn((req, m) => {
    const card = book.value.cards.find((c) => c.level_id === Number(req.params.level_id));
    if (!card) return fail('会员卡不存在');
    const period = req.params.period_unit ?? '';
    const price = priceOf(card, period);
    // The period must have both a price and a known length, since the paid callback would add 0
    // seconds for an unknown one.
    if (price === null || !(period in PERIOD_SECONDS)) return fail('请选择开卡时长');
    book.value.lastOrder += 1;
    const orderId = book.value.lastOrder;
    book.value.orders.set(orderId, { level_id: card.level_id, period_unit: period });
    // The price is in yuan and the trade in cents; rounding is needed because 19.9 * 100 falls
    // just below 1990 in floating point.
    const trade = openTrade({ member_id: m.member_id, event: 'membercard', pay_money_cents: Math.round(Number(price) * 100), relate_id: orderId });
    return ok(trade.out_trade_no);
  }),
  '/api/memberlevel/lists': () => ok(book.value.levels.map(cardRow)),
});

endpoints({
  '/supermember/api/membercard/recommendcard': signedIn((req) => {
    const goods = goodsBySku(req.params.sku_id);
    if (!goods) return fail('商品不存在');
    // The member price is 90% of the goods price, so 50 becomes "45.00".
    return ok({ level_id: 9, level_name: '青苗黄金卡', charge_type: 1, member_price: (Number(goods.price) * 0.9).toFixed(2) });
  }),
});
