/*
 * Builds a fixed set of paid orders for one member, with refund, evaluation and parcel details
 * already filled in. The exported seeding function is the entry point: it makes each line from a
 * catalogue SKU, lays a refund state over an empty one, and wraps the lines in an order whose
 * totals are computed from them. Times count back from a constant instead of the running clock, so
 * they come out the same on each call. Lines and orders are new objects on every call, while
 * names, images and prices are read from the catalogue.
 */
import { goodsBySku } from './catalogue';
import type { MockOrder } from '../orderBook';

/*
 * Orders of kangning that the after-sales pages start from: a delivered order whose lines may be
 * refunded, lines in every refund state, orders to evaluate for the first time and again, and an
 * order sent in three parcels.
 */

const HOUR = 3600;
const DAY = 24 * HOUR;
const START = 1798106400; // 2026-12-24 10:00 UTC
const KANGNING = 1;

/**
 * The seeded applications below repeat these texts literally, so rewording a reason here means
 * rewording it there too.
 */
export const REFUND_REASONS = ['未按约定时间发货', '拍错/多拍/不喜欢', '协商一致退款', '效期与描述不符', '药品破损或包装问题', '其他'];

export interface MockRefundLog {
  /**
   * Who acted: 1 on the buyer's entries, 2 on the seller's.
   */
  action_way: number;
  action_time: number;
  action: string;
  desc: string;
}

/** The refund part of an order line; a line without a refund has state 0. */
export interface MockRefund {
  /**
   * Key into REFUND_STATUS_NAMES. The numbers do not follow the course of a refund: a return goes
   * 1, 4, 5 and then 3, and -1 marks a refusal.
   */
  refund_status: number;
  refund_status_name: string;
  /** The kinds this line allows: 1 money only, 2 goods returned too. */
  refund_kinds: number[];
  /**
   * The kind applied for, numbered as in refund_kinds; 0 while nothing has been applied for.
   */
  refund_type: number;
  /**
   * How the money went back: the seeds use 1 for the original payment, 2 for offline and 3 for the
   * balance, and 0 where nothing was paid back.
   */
  refund_money_type: number;
  refund_reason: string;
  refund_remark: string;
  refund_apply_money: string;
  refund_real_money: string;
  refund_no: string;
  refund_action_time: number;
  refund_time: number;
  use_point: number;
  /**
   * The parcel the buyer sends back, not the shop's delivery. Among the seeds only the line in
   * state 5 fills it in.
   */
  refund_delivery_name: string;
  refund_delivery_no: string;
  refund_delivery_remark: string;
  refund_log_list: MockRefundLog[];
}

export interface MockOrderLine extends MockRefund {
  order_goods_id: number;
  order_id: number;
  goods_id: number;
  sku_id: number;
  sku_name: string;
  goods_name: string;
  goods_class: number;
  sku_image: string;
  goods_attr_format: { attr_factory: string; attr_specs: string; attr_validity: string };
  sku_spec_format: string;
  price: string;
  num: number;
}

/**
 * The key [-1] is stored as the string "-1", which a lookup with the number -1 finds. orderLine
 * falls back to an empty name for a state that is not listed.
 */
export const REFUND_STATUS_NAMES: Record<number, string> = {
  0: '',
  1: '申请退款',
  4: '待买家退货',
  5: '买家已退货',
  3: '退款成功',
  [-1]: '退款失败',
};

/**
 * Returns new arrays on each call, so adding to the log of one line cannot change another line.
 */
const noRefund = (kinds: number[] = [1, 2]): MockRefund => ({
  refund_status: 0,
  refund_status_name: '',
  refund_kinds: kinds,
  refund_type: 0,
  refund_money_type: 0,
  refund_reason: '',
  refund_remark: '',
  refund_apply_money: '0.00',
  refund_real_money: '0.00',
  refund_no: '',
  refund_action_time: 0,
  refund_time: 0,
  use_point: 0,
  refund_delivery_name: '',
  refund_delivery_no: '',
  refund_delivery_remark: '',
  refund_log_list: [],
});

/**
 * Lays the given refund fields over the empty refund, then sets the status name from the status,
 * so a name passed in refund is overwritten. The line id is the order id times 100 plus the index:
 * order 1102, index 2 gives 110202, which SEED names as returnLine. Keep the index between 1 and
 * 99 and the lines in their places, or ids collide or stop matching SEED.
 */
export function orderLine(orderId: number, index: number, skuId: number, num: number, refund: Partial<MockRefund> = {}): MockOrderLine {
  const goods = goodsBySku(skuId);
  // An SKU missing from the catalogue stops the whole seeding here, before a line with no goods
  // can reach a page.
  if (!goods) throw new Error(`no seeded goods ${skuId}`);
  const base = noRefund();
  return {
    ...base,
    ...refund,
    refund_status_name: REFUND_STATUS_NAMES[refund.refund_status ?? 0] ?? '',
    order_goods_id: orderId * 100 + index,
    order_id: orderId,
    goods_id: goods.goods_id,
    sku_id: goods.sku_id,
    sku_name: goods.sku_name,
    goods_name: goods.goods_name,
    goods_class: 1,
    sku_image: goods.sku_image,
    goods_attr_format: { attr_factory: goods.attr.attr_factory, attr_specs: goods.attr.attr_specs, attr_validity: goods.attr.attr_validity },
    sku_spec_format: '',
    price: goods.price,
    num,
  };
}

/**
 * The fields an application fills in, with a log holding just the buyer's first step. It leaves
 * refund_status to the caller, since the same fields serve every later state. A seed with further
 * steps must put its own refund_log_list after this spread, because the later property wins.
 */
const applied = (at: number, money: string, type: number, reason: string, remark = ''): Partial<MockRefund> => ({
  refund_type: type,
  refund_reason: reason,
  refund_remark: remark,
  refund_apply_money: money,
  refund_no: `R${at}`,
  refund_action_time: at,
  refund_log_list: [{ action_way: 1, action_time: at, action: '买家申请退款', desc: `退款原因：${reason}` }],
});

const seller = (at: number, action: string, desc = ''): MockRefundLog => ({ action_way: 2, action_time: at, action, desc });

interface OrderSeed {
  order_id: number;
  order_status: number;
  order_status_name: string;
  created: number;
  lines: MockOrderLine[];
  action: { action: string; title: string }[];
  /**
   * Spread last in order(), so it can replace any default, such as is_evaluate or package_list.
   */
  extra?: Record<string, unknown>;
}

/**
 * Adds up in whole cents, since 19.99 * 100 gives 1998.9999999999998 in floating point and
 * rounding makes it 1999. The result is not padded: ten pieces at "12.50" give "125", which
 * order() turns into "125.00".
 */
function money(lines: MockOrderLine[]): string {
  return lines.reduce((sum, l) => sum + Math.round(Number(l.price) * 100) * l.num, 0) / 100 + '';
}

/**
 * Fills a complete order around the seed: it belongs to KANGNING and was paid 120 seconds after
 * creation. Discounts, delivery and invoice money are all zero, so goods_money and pay_money are
 * the same total. An extra that changes one of these amounts must adjust pay_money as well,
 * because nothing is recalculated after the spread.
 */
function order(seed: OrderSeed): MockOrder {
  const total = Number(money(seed.lines)).toFixed(2);
  return {
    order_id: seed.order_id,
    member_id: KANGNING,
    order_no: `20261201${seed.order_id}`,
    out_trade_no: `T20261201${seed.order_id}`,
    order_type: 1,
    order_status: seed.order_status,
    order_status_name: seed.order_status_name,
    order_status_action: JSON.stringify({ icon: '' }),
    action: seed.action,
    create_time: seed.created,
    pay_status: 1,
    pay_type_name: '微信支付',
    pay_time: seed.created + 120,
    close_time: 0,
    auto_close: 0,
    promotion_type: '',
    promotion_type_name: '',
    predict_delivery_time: 0,
    is_evaluate: 0,
    evaluate_status: 0,
    is_enable_refund: true,
    name: '康宁大药房',
    mobile: '13800000001',
    full_address: '湖北省 武汉市 武昌区',
    address: '中南路 99 号',
    delivery_type_name: '物流配送',
    delivery_store_info: '',
    buyer_message: '',
    is_invoice: 0,
    invoice_type: 0,
    invoice_title_type: 0,
    invoice_title: '',
    invoice_content: '',
    invoice_full_address: '',
    invoice_email: '',
    invoice_image: '',
    invoice_rate: 0,
    goods_money: total,
    delivery_money: '0.00',
    member_card_money: '0.00',
    invoice_money: '0.00',
    invoice_delivery_money: '0.00',
    adjust_money: '0.00',
    promotion_money: '0.00',
    coupon_money: '0.00',
    balance_money: '0.00',
    point_money: '0.00',
    pay_money: total,
    goods_num: seed.lines.reduce((n, l) => n + l.num, 0),
    order_goods: seed.lines,
    package_list: [],
    ...seed.extra,
  };
}

/**
 * One array shared by reference between the orders awaiting receipt and between calls, so changing
 * it in place on one order would change the others.
 */
const TAKE_DELIVERY = [
  { action: 'memberTakeDelivery', title: '确认收货' },
  { action: 'trace', title: '查看物流' },
];

/** The ids the tests and the demo name. */
export const SEED = {
  deliveredOrder: 1101,
  bothKindsLine: 110101,
  firstKindOnlyLine: 110102,
  appliedLine: 110201,
  returnLine: 110202,
  returnedLine: 110203,
  refundedOriginalLine: 110301,
  refundedOfflineLine: 110302,
  refundedBalanceLine: 110303,
  failedLine: 110304,
  firstEvaluationOrder: 1104,
  againEvaluationOrder: 1105,
  parcelOrder: 1106,
};

export function seedAfterSalesOrders(): MockOrder[] {
  // A moment counted from START: t(2, 3) is two days back and three hours on, so the seller's
  // answer falls three hours after the application at t(2).
  const t = (daysAgo: number, hours = 0) => START - daysAgo * DAY + hours * HOUR;
  // The goods_ids of the parcels below hold order line ids, not catalogue ids: index 1 of order
  // 1106 is 110601, the content of the first parcel. Changing an index here means changing the
  // parcel that carries it.
  const parcelLines = [orderLine(1106, 1, 1013, 1), orderLine(1106, 2, 1014, 4), orderLine(1106, 3, 1015, 10)];
  return [
    order({
      order_id: 1101,
      order_status: 3,
      order_status_name: '待收货',
      created: t(3),
      action: TAKE_DELIVERY,
      lines: [orderLine(1101, 1, 1001, 10), orderLine(1101, 2, 1002, 20, { refund_kinds: [1] })],
    }),
    order({
      order_id: 1102,
      order_status: 3,
      order_status_name: '待收货',
      created: t(6),
      action: TAKE_DELIVERY,
      lines: [
        orderLine(1102, 1, 1003, 5, { refund_status: 1, ...applied(t(1), '43.00', 1, '协商一致退款', '与业务员电话沟通过') }),
        orderLine(1102, 2, 1005, 3, {
          refund_status: 4,
          ...applied(t(2), '27.60', 2, '药品破损或包装问题', '外箱压坏，三盒有破损'),
          refund_log_list: [
            { action_way: 1, action_time: t(2), action: '买家申请退款', desc: '退款原因：药品破损或包装问题' },
            seller(t(2, 3), '卖家同意退款', '请将破损药品寄回，运费由我方承担'),
          ],
        }),
        orderLine(1102, 3, 1008, 10, {
          refund_status: 5,
          ...applied(t(4), '189.00', 2, '拍错/多拍/不喜欢'),
          refund_delivery_name: '顺丰速运',
          refund_delivery_no: 'SF1400000001',
          refund_log_list: [
            { action_way: 1, action_time: t(4), action: '买家申请退款', desc: '退款原因：拍错/多拍/不喜欢' },
            seller(t(4, 2), '卖家同意退款'),
            { action_way: 1, action_time: t(3), action: '买家已退货', desc: '顺丰速运 SF1400000001' },
          ],
        }),
      ],
    }),
    order({
      order_id: 1103,
      order_status: 10,
      order_status_name: '已完成',
      created: t(12),
      action: [],
      lines: [
        orderLine(1103, 1, 1017, 2, { refund_status: 3, refund_money_type: 1, refund_real_money: '48.00', refund_time: t(8), use_point: 20, ...applied(t(9), '48.00', 1, '未按约定时间发货') }),
        // Settled offline for less than was applied for.
        orderLine(1103, 2, 1001, 1, { refund_status: 3, refund_money_type: 2, refund_real_money: '10.00', refund_time: t(8), ...applied(t(9), '12.50', 1, '协商一致退款') }),
        orderLine(1103, 3, 1022, 4, { refund_status: 3, refund_money_type: 3, refund_real_money: '39.20', refund_time: t(7), ...applied(t(9), '39.20', 1, '其他') }),
        orderLine(1103, 4, 1020, 2, {
          refund_status: -1,
          ...applied(t(10), '33.60', 1, '效期与描述不符'),
          refund_log_list: [
            { action_way: 1, action_time: t(10), action: '买家申请退款', desc: '退款原因：效期与描述不符' },
            seller(t(9), '卖家拒绝退款', '该批次效期至 2027-08，与页面一致'),
          ],
        }),
      ],
    }),
    order({
      order_id: 1104,
      order_status: 10,
      order_status_name: '已完成',
      created: t(15),
      // The evaluation button comes from is_evaluate, not from the actions.
      action: [],
      lines: [orderLine(1104, 1, 1010, 2), orderLine(1104, 2, 1011, 1)],
      extra: { is_evaluate: 1, evaluate_status: 0 },
    }),
    order({
      order_id: 1105,
      order_status: 10,
      order_status_name: '已完成',
      created: t(20),
      action: [],
      lines: [orderLine(1105, 1, 1018, 3)],
      extra: { is_evaluate: 1, evaluate_status: 1 },
    }),
    order({
      order_id: 1106,
      order_status: 3,
      order_status_name: '待收货',
      created: t(2),
      action: TAKE_DELIVERY,
      lines: parcelLines,
      extra: {
        package_list: [
          {
            package_name: '包裹1',
            goods_ids: [110601],
            delivery_type: 1,
            express_company_name: '顺丰速运',
            express_company_image: 'mock/express/sf.png',
            delivery_no: 'SF1300000001',
            trace: {
              success: true,
              reason: '',
              list: [
                { datetime: '2026-12-27 09:12:00', remark: '【武汉市】快件已到达 武昌中南营业点，派送员 李师傅 13900000000' },
                { datetime: '2026-12-26 21:40:00', remark: '【武汉市】快件已到达 武汉转运中心' },
                { datetime: '2026-12-26 08:05:00', remark: '【广州市】顺丰速运 已收取快件' },
              ],
            },
          },
          {
            package_name: '包裹2',
            goods_ids: [110602],
            delivery_type: 1,
            express_company_name: '中通快递',
            express_company_image: 'mock/express/zto.png',
            delivery_no: '75300000000002',
            trace: { success: true, reason: '暂无物流轨迹，请稍后再查', list: [] },
          },
          {
            package_name: '包裹3',
            goods_ids: [110603],
            delivery_type: 0,
            express_company_name: '',
            express_company_image: '',
            delivery_no: '',
            trace: { success: false, reason: '', list: [] },
          },
        ],
      },
    }),
  ];
}
