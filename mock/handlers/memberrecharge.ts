/*
 * Offers recharge packages, opens a pay trade for a package or a custom amount, and credits the
 * member once that trade is paid. The create endpoint stores its order under the same id it hands
 * the trade as relate_id; the paid callback finds the order by that id and moves balance and
 * points. The order list consults the pay trades as well as the book, because a closed trade is
 * not written back to its order.
 */
import { endpoints, ok, fail, signedIn, pageOf } from '../router';
import { resettable } from '../state';
import { useSettings } from '../settings';
import { memberById } from '../db';
import { onTradePaid, openTrade, tradeByNo } from '../payBook';
import { serverNow } from '../clock';
import { moveBalance, movePoints } from './memberaccount';

/*
 * Balance recharge: the packages, the recharge order that opens a pay trade, and the member's
 * recharge records. "/memberrecharge/api/order/page" (page, page_size) is ours: the member's
 * recharge orders, newest first, each {order_id, order_no, out_trade_no, recharge_name, face_value,
 * buy_price, point, growth, status, status_name, create_time, pay_time}. Paying one raises the
 * member's balance by its face value and adds its points, each with its log line.
 */

export interface MockRechargePackage {
  recharge_id: number;
  recharge_name: string;
  /**
   * What paying adds to the balance; buy_price is what the trade charges, so the two may differ.
   */
  face_value: string;
  buy_price: string;
  point: number;
  growth: number;
  coupon_id: string;
}

interface MockRechargeOrder {
  order_id: number;
  order_no: string;
  out_trade_no: string;
  member_id: number;
  /**
   * 0 for a custom amount, which belongs to no package.
   */
  recharge_id: number;
  recharge_name: string;
  face_value: string;
  buy_price: string;
  point: number;
  growth: number;
  coupon_id: string;
  /**
   * Stored as 0 until the paid callback sets 1; -1 is worked out for the list and not kept here.
   */
  status: number;
  create_time: number;
  pay_time: number;
}

export const rechargeSettings = useSettings('memberrecharge', {
  /** The largest custom amount, in whole yuan. */
  maxFaceValue: 50000,
  /** Extra generated packages after the seed, to try long lists. */
  extraPackages: 0,
  /** 1: the balance page offers "充值". */
  isUse: 1,
});

const SEED_PACKAGES: MockRechargePackage[] = [
  { recharge_id: 1, recharge_name: '充100送积分', face_value: '100.00', buy_price: '98.00', point: 100, growth: 100, coupon_id: '' },
  { recharge_id: 2, recharge_name: '充500送券', face_value: '500.00', buy_price: '480.00', point: 600, growth: 500, coupon_id: '1,2' },
  { recharge_id: 3, recharge_name: '充1000', face_value: '1000.00', buy_price: '950.00', point: 1500, growth: 1000, coupon_id: '3' },
  { recharge_id: 4, recharge_name: '充2000', face_value: '2000.50', buy_price: '1880.00', point: 3000, growth: 2000, coupon_id: '1,2,3' },
];

function packages(): MockRechargePackage[] {
  // Generated ids start at 100, apart from the seed's 1 to 4: with extraPackages at 2 they are 100
  // and 101, worth 10.00 and 11.00. A setting that is not a number adds none.
  const extra = Array.from({ length: Number(rechargeSettings.value.extraPackages) || 0 }, (_, i) => ({
    recharge_id: 100 + i,
    recharge_name: `充${10 + i}`,
    face_value: `${10 + i}.00`,
    buy_price: `${10 + i}.00`,
    point: 0,
    growth: 0,
    coupon_id: '',
  }));
  return [...SEED_PACKAGES, ...extra];
}

const book = resettable(() => ({ orders: [] as MockRechargeOrder[], lastId: 5000 }));
const STATUS_NAMES: Record<number, string> = { 0: '待支付', 1: '已支付', [-1]: '已关闭' };
/**
 * Rounds because the product can fall just short in floating point: 19.99 * 100 gives 1998.99…,
 * which must become 1999.
 */
const cents = (amount: string): number => Math.round(Number(amount) * 100);

onTradePaid('recharge', (trade) => {
  const order = book.value.orders.find((o) => o.order_id === trade.relate_id);
  const member = memberById(trade.member_id);
  if (!order || !member) return;
  order.status = 1;
  order.pay_time = serverNow();
  const why = { from_type: 'memberrecharge', type_tag: order.order_id, remark: `充值${order.face_value}元`, related_id: order.order_id };
  // Credits the face value, not the price paid: package 1 costs 98.00 but adds 10000 cents, then
  // 100 points.
  moveBalance(member, cents(order.face_value), why);
  movePoints(member, order.point, { ...why, remark: `${order.recharge_name}赠送积分` });
});

endpoints({
  '/memberrecharge/api/memberrecharge/config': () => ok({ is_use: Number(rechargeSettings.value.isUse) }),
  '/memberrecharge/api/memberrecharge/page': (req) => ok(pageOf(packages(), req.params)),
  '/memberrecharge/api/ordercreate/create': signedIn((req, member) => {
    const id = Number(req.params.recharge_id);
    let chosen: Omit<MockRechargePackage, 'recharge_id'> & { recharge_id: number };
    // A missing, zero or non-numeric id falls through to the custom amount.
    if (id) {
      const found = packages().find((p) => p.recharge_id === id);
      if (!found) return fail('充值套餐不存在');
      chosen = found;
    } else {
      const text = (req.params.face_value ?? '').trim();
      const max = Number(rechargeSettings.value.maxFaceValue);
      // Takes digits only, with no leading zero, so the ".00" added below gives well-formed money:
      // "200" becomes 200.00, a trade of 20000 cents.
      if (!/^[1-9]\d*$/.test(text)) return fail('充值金额须为整数元');
      if (Number(text) > max) return fail(`单次充值不能超过${max}元`);
      const amount = `${text}.00`;
      chosen = { recharge_id: 0, recharge_name: '自定义充值', face_value: amount, buy_price: amount, point: 0, growth: 0, coupon_id: '' };
    }
    // The id is taken before the trade opens because the trade must carry it; the order is stored
    // afterwards because it needs the trade's number. The first order after a reset is 5001.
    book.value.lastId += 1;
    const orderId = book.value.lastId;
    const trade = openTrade({ member_id: member.member_id, event: 'recharge', pay_money_cents: cents(chosen.buy_price), relate_id: orderId });
    book.value.orders.push({
      ...chosen,
      order_id: orderId,
      order_no: `CZ${trade.out_trade_no}`,
      out_trade_no: trade.out_trade_no,
      member_id: member.member_id,
      status: 0,
      create_time: trade.create_time,
      pay_time: 0,
    });
    return ok(trade.out_trade_no);
  }),
  '/memberrecharge/api/order/page': signedIn((req, member) => {
    const rows = book.value.orders
      .filter((o) => o.member_id === member.member_id)
      .map((o) => {
        const trade = tradeByNo(o.out_trade_no);
        // A trade closed in the pay book shows as -1 whatever the order holds; with no trade
        // found, the order's own status stands.
        const status = trade && trade.pay_status === -1 ? -1 : o.status;
        const { member_id: _member, ...fields } = o;
        return { ...fields, status, status_name: STATUS_NAMES[status] };
      })
      .sort((a, b) => b.order_id - a.order_id);
    return ok(pageOf(rows, req.params));
  }),
});
