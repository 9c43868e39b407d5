/*
 * Serves the member's after-sales requests: what a line can claim, applying, the detail and list
 * pages, return shipping and withdrawal. Handlers find lines through `linesOf` or `lineOf`, which
 * walk the member's orders, fill in missing refund fields and settle any due agreement before a
 * state is checked. No timer runs, so an agreement takes effect on the next read. Changes are
 * written onto the line object itself: applying moves 0 or -1 to 1, agreement moves 1 to 3, return
 * shipping moves 4 to 5, and withdrawal moves 1 or 4 back to 0.
 */
import { endpoints, ok, fail, signedIn, pageOf } from '../router';
import { addOrderSeed, ordersOf, type MockOrder } from '../orderBook';
import { useSettings } from '../settings';
import { REFUND_REASONS, REFUND_STATUS_NAMES, SEED, seedAfterSalesOrders, type MockOrderLine } from '../data/afterSales';
import type { MockMember } from '../db';
import { serverNow } from '../clock';
import { moveBalance, movePoints } from './memberaccount';

/*
 * Refunds of order lines. A line's refund lives on the line itself, so the order pages and the
 * after-sales pages read one record. "/api/orderrefund/cancel" (order_goods_id) withdraws an
 * application at state 1 or 4 and is ours: it answers like every other action. The setting
 * `agreeAfter` plays the shop agreeing to money-only applications.
 */

addOrderSeed(seedAfterSalesOrders);

export const refundSettings = useSettings('orderrefund', {
  shop_contacts: '青苗医药售后部',
  shop_mobile: '027-88886666',
  shop_address: '湖北省武汉市东西湖区 金山大道 18 号 青苗医药物流中心 3 号库',
  /** Seconds after which the shop agrees to a money-only application and pays it back; below 0 it never answers. */
  agreeAfter: -1,
});

/*
 * The shop's side, as far as the demo needs it: a money-only application it agrees to is paid back
 * to the balance, and the line's share of the order's points comes back too, each with its log line.
 */
function agreeWhenDue(line: MockOrderLine, order: MockOrder, member: MockMember): void {
  const after = Number(refundSettings.value.agreeAfter);
  // Runs on every read of the member's lines, so the state 1 test is also what keeps a line
  // already paid back from being paid again.
  if (after < 0 || line.refund_status !== 1 || line.refund_type !== 1) return;
  const at = serverNow();
  if (at - line.refund_action_time < after) return;
  const cents = Math.round(Number(line.refund_apply_money) * 100);
  const goodsCents = Math.round(Number(order.goods_money) * 100);
  // The line's share by value, rounded down so that rounding never gives back extra points. With
  // 500 points used on goods of 100.00, a line of 2 at 20.00 gets 500 * 2000 * 2 / 10000 = 200.
  // Goods worth zero give 0 points instead of a division by zero.
  const points = goodsCents > 0 ? Math.floor(((Number(order.use_point) || 0) * Math.round(Number(line.price) * 100) * line.num) / goodsCents) : 0;
  setState(line, 3);
  Object.assign(line, { refund_money_type: 3, refund_real_money: line.refund_apply_money, refund_time: at, use_point: points });
  line.refund_log_list.push({ action_way: 2, action_time: at, action: '卖家同意退款', desc: `退款${line.refund_apply_money}元至余额` });
  const why = { from_type: 'refund', type_tag: order.order_id, related_id: order.order_id };
  // The balance moves in whole cents, while the line and its log keep the amount as text in yuan.
  moveBalance(member, cents, { ...why, remark: `${line.sku_name}退款` });
  movePoints(member, points, { ...why, remark: `${line.sku_name}退款退还积分` });
}


/*
 * Lines of orders made at the checkout carry no refund fields yet: they start at state 0, and a
 * line of an order not sent yet may be refunded as money only.
 */
function withRefundFields(line: MockOrderLine, orderStatus: number): MockOrderLine {
  if (!Array.isArray(line.refund_kinds)) line.refund_kinds = orderStatus >= 3 ? [1, 2] : [1];
  if (!Array.isArray(line.refund_log_list)) line.refund_log_list = [];
  // A missing or non-numeric state becomes 0 and a numeric text becomes a number, which the strict
  // comparisons and the `switch` below rely on.
  line.refund_status = Number(line.refund_status) || 0;
  return line;
}

/**
 * Reading has side effects: a line may go from 1 to 3 and money may move before the caller sees
 * it. An order without goods adds no lines.
 */
function linesOf(member: MockMember): { line: MockOrderLine; orderNo: string }[] {
  return ordersOf(member.member_id).flatMap((o) =>
    ((o.order_goods as MockOrderLine[] | undefined) ?? []).map((line) => {
      withRefundFields(line, o.order_status);
      agreeWhenDue(line, o, member);
      return { line, orderNo: String(o.order_no) };
    }),
  );
}

/**
 * Searches only this member's orders, so another member's line id finds nothing; a missing id
 * becomes NaN and matches nothing either. All the member's lines are settled on the way, not just
 * the one asked for.
 */
function lineOf(member: MockMember, id: string | undefined): { line: MockOrderLine; orderNo: string } | undefined {
  return linesOf(member).find((l) => l.line.order_goods_id === Number(id));
}

/**
 * Keeps the state and its display name in step; a state without a name gets an empty text.
 */
function setState(line: MockOrderLine, status: number): void {
  line.refund_status = status;
  line.refund_status_name = REFUND_STATUS_NAMES[status] ?? '';
}

/**
 * The buttons offered must agree with the states the handlers accept: withdrawal at 1 and 4,
 * shipping at 4, a new application at -1.
 */
function actionsOf(line: MockOrderLine): { event: string; title: string }[] {
  switch (line.refund_status) {
    case 1:
      return [{ event: 'orderRefundCancel', title: '撤销退款' }];
    case 4:
      return [
        { event: 'orderRefundDelivery', title: '填写发货物流' },
        { event: 'orderRefundCancel', title: '撤销退款' },
      ];
    case -1:
      return [{ event: 'orderRefundAsk', title: '重新申请' }];
    default:
      return [];
  }
}

function detailOf({ line, orderNo }: { line: MockOrderLine; orderNo: string }): Record<string, unknown> {
  const { refund_kinds: _kinds, ...fields } = line;
  return { ...fields, order_no: orderNo, ...refundSettings.value, refund_action: actionsOf(line) };
}

const mayApply = (line: MockOrderLine): boolean => line.refund_status === 0 || line.refund_status === -1;
/**
 * Multiplies in whole cents to avoid fraction errors: '12.50' times 3 is 1250 * 3 = 3750, giving
 * '37.50'.
 */
const lineMoney = (line: MockOrderLine): string => ((Math.round(Number(line.price) * 100) * line.num) / 100).toFixed(2);

endpoints({
  '/api/orderrefund/refundData': signedIn((req, member) => {
    const found = lineOf(member, req.params.order_goods_id);
    if (!found || !mayApply(found.line)) return fail('该订单项不能申请退款');
    const { line } = found;
    // Here `refund_type` is the list of kinds to choose from; on the line it is the one chosen.
    return ok({
      refund_type: line.refund_kinds,
      order_goods_info: { sku_image: line.sku_image, sku_name: line.sku_name },
      refund_money: lineMoney(line),
      refund_reason_type: REFUND_REASONS,
    });
  }),
  '/api/orderrefund/refund': signedIn((req, member) => {
    const found = lineOf(member, req.params.order_goods_id);
    if (!found || !mayApply(found.line)) return fail('该订单项不能申请退款');
    const { line } = found;
    const type = Number(req.params.refund_type);
    const reason = req.params.refund_reason ?? '';
    // A missing or non-numeric type becomes NaN, which is not among the kinds. Both checks come
    // before the first change, so a refused application leaves the line's state and log alone.
    if (!line.refund_kinds.includes(type)) return fail('请选择退款方式');
    if (!REFUND_REASONS.includes(reason)) return fail('请选择退款原因');
    const at = serverNow();
    setState(line, 1);
    // Overwrites what an earlier application left, while the log keeps growing across
    // applications. The amount is worked out from the line, not taken from the request.
    Object.assign(line, {
      refund_type: type,
      refund_money_type: 0,
      refund_reason: reason,
      refund_remark: (req.params.refund_remark ?? '').slice(0, 200),
      refund_apply_money: lineMoney(line),
      refund_real_money: '0.00',
      refund_no: `R${at}${line.order_goods_id}`,
      refund_action_time: at,
      refund_time: 0,
    });
    line.refund_log_list.push({ action_way: 1, action_time: at, action: '买家申请退款', desc: `退款原因：${reason}` });
    return ok(null, '申请成功');
  }),
  '/api/orderrefund/detail': signedIn((req, member) => {
    const found = lineOf(member, req.params.order_goods_id);
    if (!found || found.line.refund_status === 0) return fail('未找到退款信息');
    return ok(detailOf(found));
  }),
  '/api/orderrefund/lists': signedIn((req, member) => {
    // A withdrawn line is back at 0 and drops out here, though its log remains. The order is by
    // time of application, newest first, and paging comes after sorting.
    const rows = linesOf(member)
      .filter(({ line }) => line.refund_status !== 0)
      .sort((a, b) => b.line.refund_action_time - a.line.refund_action_time)
      .map(detailOf);
    return ok(pageOf(rows, req.params));
  }),
  '/api/orderrefund/delivery': signedIn((req, member) => {
    const found = lineOf(member, req.params.order_goods_id);
    if (!found || found.line.refund_status !== 4) return fail('当前状态不能填写退货物流');
    const name = (req.params.refund_delivery_name ?? '').trim();
    const no = (req.params.refund_delivery_no ?? '').trim();
    if (!name || !no) return fail('请填写物流公司和物流单号');
    const { line } = found;
    setState(line, 5);
    Object.assign(line, {
      refund_delivery_name: name,
      refund_delivery_no: no,
      refund_delivery_remark: (req.params.refund_delivery_remark ?? '').slice(0, 200),
    });
    line.refund_log_list.push({ action_way: 1, action_time: serverNow(), action: '买家已退货', desc: `${name} ${no}` });
    return ok(null, '提交成功');
  }),
  '/api/orderrefund/cancel': signedIn((req, member) => {
    const found = lineOf(member, req.params.order_goods_id);
    // `lineOf` has already settled a due agreement, so a withdrawal arriving too late finds state
    // 3 and is refused.
    if (!found || ![1, 4].includes(found.line.refund_status)) return fail('当前状态不能撤销退款');
    const { line } = found;
    setState(line, 0);
    line.refund_log_list.push({ action_way: 1, action_time: serverNow(), action: '买家撤销退款申请', desc: '' });
    return ok(null, '撤销成功');
  }),
});

export { SEED };
