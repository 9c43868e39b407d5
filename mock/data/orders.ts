/*
 * Builds order records from short seeds: goods lines are filled from the catalogue, their money is
 * summed in whole cents, and the result goes through the order book's own record and status
 * functions. Times are counted back from the server's clock, so the orders keep their ages
 * whenever they are seeded. The main list is built first and one shipped order is then extended
 * with parcels, which refer to line ids given out during the build. The filler orders take the
 * same path with computed goods and ages.
 */
import { goodsBySku } from './catalogue';
import { seedStores } from './stores';
import { orderRecord, setOrderStatus, STATUS, type MockOrder } from '../orderBook';
import type { OrderGoods } from '../../src/types/order';
import { serverNow } from '../clock';

/*
 * The seeded orders of one customer (kangning): an order in every state and of every kind, with
 * every invoice and money line the order pages show. Lines in each refund state are the
 * after-sales seed's (mock/data/afterSales.ts), so both families tell one story.
 */

export const SEED_MEMBER = 1;
const MIN = 60;
const DAY = 86400;

/** A goods line from the catalogue; the price is the catalogue's unless given. */
export function line(skuId: number, num: number, fields: Partial<OrderGoods> = {}): OrderGoods {
  // May find nothing; the line then falls back to a name made from the SKU id, a price of 10.00
  // and empty attributes, so an unknown SKU still gives a usable line.
  const goods = goodsBySku(skuId);
  // The id 0 is a placeholder that order() overwrites. `fields` comes last and replaces whole
  // values: a `goods_attr_format` passed in drops the catalogue's attributes instead of merging
  // with them.
  return {
    order_goods_id: 0,
    sku_id: skuId,
    sku_name: goods?.sku_name ?? `商品${skuId}`,
    goods_name: goods?.goods_name ?? `商品${skuId}`,
    goods_class: 1,
    sku_image: goods?.sku_image ?? '',
    goods_attr_format: goods
      ? { attr_factory: goods.attr.attr_factory, attr_specs: goods.attr.attr_specs, attr_validity: goods.attr.attr_validity }
      : {},
    sku_spec_format: goods?.spec_name ? JSON.stringify([{ spec_name: '规格', spec_value_name: goods.spec_name }]) : '',
    price: goods?.price ?? '10.00',
    num,
    refund_status: 0,
    ...fields,
  };
}

function cents(v: string | number): number {
  // Rounding is needed because decimal fractions aren't exact: 19.99 * 100 gives
  // 1998.9999999999998, which becomes 1999. An empty text counts as 0.
  return Math.round(Number(v) * 100);
}

function yuan(c: number): string {
  return (c / 100).toFixed(2);
}

interface SeedFields extends Partial<MockOrder> {
  /**
   * Must be unique, as the line ids and `out_trade_no` are derived from it.
   */
  order_id: number;
  /** Seconds before now that the order was created. */
  age: number;
}

/** The order's goods money and amount to pay follow its lines and money lines. */
export function order(fields: SeedFields): MockOrder {
  // `age` is taken out here so that it isn't spread into the record; it only serves to work out
  // `create_time`.
  const { age, ...rest } = fields;
  // Order 112 gets the line ids 1121 and 1122. Ids stay unique up to ten lines an order; an
  // eleventh would be 1131, the first line of order 113.
  const lines = (rest.order_goods ?? []).map((l, i) => ({ ...l, order_goods_id: rest.order_id * 10 + i + 1 }));
  const goods = lines.reduce((sum, l) => sum + cents(l.price) * l.num, 0);
  // `adjust_money` is signed, which is why it stands among the additions: '-3.50' lowers the
  // amount.
  const plus = ['delivery_money', 'member_card_money', 'invoice_money', 'invoice_delivery_money', 'adjust_money'] as const;
  const minus = ['promotion_money', 'coupon_money', 'balance_money', 'point_money'] as const;
  // Missing money lines count as 0. Order 110 adds 12.00 + 99.00 + 14.95 + 10.00 - 3.50 = 132.45
  // and takes off 6.00 + 10.00 + 20.00 + 5.60 = 41.60, so it pays 90.85 more than its goods.
  const pay = goods + plus.reduce((s, k) => s + cents(rest[k] ?? 0), 0) - minus.reduce((s, k) => s + cents(rest[k] ?? 0), 0);
  const now = serverNow();
  // The order of the fields matters. Those before `...rest` are defaults a seed may replace, as
  // order 120 does with its empty address. `create_time` and `order_goods` come after it, so the
  // computed values hold. Deductions larger than the total give 0.00, not a negative amount.
  const record = orderRecord({
    member_id: SEED_MEMBER,
    name: '王建国',
    mobile: '13812345678',
    full_address: '湖北省武汉市武昌区',
    address: '中北路 56 号康宁大药房',
    out_trade_no: `QMT${rest.order_id}0000`,
    goods_money: yuan(goods),
    pay_money: yuan(Math.max(0, pay)),
    ...rest,
    create_time: now - age,
    order_goods: lines,
  });
  // Passes the record's own status; a seed that names none, such as 101, relies on the one
  // orderRecord supplies.
  setOrderStatus(record, record.order_status);
  // Payment falls five minutes after creation, so a paid seed needs an `age` of at least that or
  // it would be paid in the future. The youngest paid one, 130, is two hours old.
  if (record.pay_status) record.pay_time = record.create_time + 5 * MIN;
  return record;
}

/**
 * Laid over the line of SKU 1018, replacing its names, class, price and attributes, so orders 140
 * and 141 don't depend on what the catalogue says of it.
 */
const VIRTUAL = { sku_name: '执业药师继续教育课程（线上）', goods_name: '执业药师继续教育课程', goods_class: 2, price: '120.00', goods_attr_format: { attr_factory: '青苗医药学院' } };
/**
 * Spread into a seed to mark it paid; `pay_status` is also what makes order() set `pay_time`.
 */
const paid = { pay_status: 1, pay_type_name: '微信支付' };
/**
 * Read once at load. Order 120 keeps it as JSON text, while order 121 has '' there, so a reader
 * must test for the empty text before parsing.
 */
const store = seedStores()[0];

export function seedOrders(): MockOrder[] {
  // Grouped by kind, not by age: order 140 is ten minutes old yet stands near the end, so a caller
  // that wants the newest first must sort.
  const orders: MockOrder[] = [
    order({ order_id: 101, age: 10 * MIN, order_goods: [line(1001, 10), line(1015, 4)], buyer_message: '请尽快发货', delivery_money: '8.00' }),
    order({ order_id: 102, age: 20 * MIN, order_goods: [line(1002, 10)] }),
    order({ order_id: 103, age: 2 * DAY, order_goods: [line(1005, 2)] }),
    order({ order_id: 104, age: 5 * MIN, order_goods: [line(1017, 3)], coupon_money: '5.00' }),
    order({ order_id: 105, age: 3 * MIN, order_goods: [line(1010, 2), line(1011, 1)], promotion_type_name: '拼团', close_refusal: '拼团进行中，' }),
    order({
      order_id: 110, age: DAY, order_status: STATUS.waitSend, ...paid, order_goods: [line(1004, 20), line(1008, 5)],
      is_enable_refund: true, is_invoice: 1, invoice_type: 1, invoice_title_type: 2, invoice_title: '武汉康宁大药房有限公司',
      invoice_content: '药品', invoice_full_address: '湖北省武汉市武昌区中北路 56 号', invoice_rate: 6, invoice_money: '14.95',
      invoice_delivery_money: '10.00', invoice_image: 'mock/order/invoice-paper.png', delivery_money: '12.00',
      adjust_money: '-3.50', promotion_money: '6.00', coupon_money: '10.00', balance_money: '20.00', point_money: '5.60', member_card_money: '99.00',
    }),
    order({
      order_id: 111, age: 2 * DAY, order_status: STATUS.waitSend, ...paid, promotion_type: 'presale', promotion_type_name: '预售',
      predict_delivery_time: serverNow() + 7 * DAY, order_goods: [line(1013, 1)],
    }),
    order({
      order_id: 112, age: 4 * DAY, order_status: STATUS.shipped, ...paid, order_goods: [line(1014, 4), line(1016, 10)],
      is_enable_refund: true, adjust_money: '2.00', is_invoice: 1, invoice_type: 2, invoice_title_type: 1, invoice_title: '王建国',
      invoice_content: '明细', invoice_email: 'kangning@example.com', invoice_rate: 3, invoice_money: '8.77',
    }),
    order({ order_id: 113, age: 8 * DAY, order_status: STATUS.received, ...paid, is_evaluate: 1, evaluate_status: 0, order_goods: [line(1003, 20)], is_enable_refund: true }),
    order({ order_id: 114, age: 12 * DAY, order_status: STATUS.received, ...paid, is_evaluate: 1, evaluate_status: 1, order_goods: [line(1012, 2)] }),
    order({
      order_id: 115, age: 20 * DAY, order_status: STATUS.completed, ...paid, is_enable_refund: true,
      order_goods: [line(1001, 5), line(1017, 2)], is_invoice: 1, invoice_type: 2, invoice_title_type: 2,
      invoice_title: '武汉康宁大药房有限公司', invoice_content: '药品', invoice_email: 'kangning@example.com',
    }),
    order({ order_id: 116, age: 6 * DAY, order_status: STATUS.closed, close_time: serverNow() - 5 * DAY, order_goods: [line(1009, 10)] }),
    order({
      order_id: 117, age: 3 * DAY, order_status: STATUS.waitSend, ...paid, promotion_type: 'blindbox', promotion_type_name: '盲盒',
      is_enable_refund: true, order_goods: [line(1015, 1), line(1016, 1)],
    }),
    order({
      order_id: 120, age: DAY, order_type: 2, order_status: STATUS.waitSend, ...paid, delivery_type_name: '门店自提',
      delivery_store_info: JSON.stringify(store), delivery_code: 'PK1200001', full_address: '', address: '', order_goods: [line(1005, 3)],
    }),
    order({ order_id: 121, age: DAY, order_type: 2, order_status: STATUS.waitSend, ...paid, delivery_type_name: '门店自提', delivery_store_info: '', order_goods: [line(1003, 2)] }),
    order({
      order_id: 130, age: 2 * 3600, order_type: 3, order_status: STATUS.waitSend, ...paid, delivery_type_name: '同城配送', delivery_money: '5.00',
      buyer_ask_delivery_time: todayAt(9, 5), order_goods: [line(1015, 2)],
    }),
    order({
      order_id: 140, age: 10 * MIN, order_type: 4, order_goods: [line(1018, 1, VIRTUAL)], delivery_type_name: '',
      virtual_goods: { is_veirfy: 0, verify_record: [] },
    }),
    order({
      order_id: 141, age: 5 * DAY, order_type: 4, order_status: STATUS.received, ...paid, delivery_type_name: '', order_goods: [line(1018, 2, VIRTUAL)],
      virtual_goods: {
        code: 'QM8812034455', is_veirfy: 1, verify_time: serverNow() - 2 * DAY, expire_time: 0,
        verify_record: [
          { verifier_name: '武昌旗舰店 张药师', verify_time: serverNow() - 3 * DAY },
          { verifier_name: '武昌旗舰店 李药师', verify_time: serverNow() - 2 * DAY },
        ],
      },
    }),
  ];
  // A shipped order in two parcels, which the server also offers an action this client does not know.
  const shipped = orders.find((o) => o.order_id === 112);
  if (shipped) {
    // Added to the finished record, since order() has to return before there is an action list to
    // extend.
    shipped.action.push({ action: 'extendTakeDelivery', title: '延长收货' });
    // 1121 and 1122 are the line ids order() derived for order 112, not SKU ids; changing that
    // order's id or its number of lines means changing these too.
    shipped.package_list = [parcel('包裹1', [1121], '顺丰速运', 'SF1400123456789'), parcel('包裹2', [1122], '京东物流', 'JD0012345678')];
  }
  return orders;
}

function parcel(name: string, goodsIds: number[], company: string, no: string): Record<string, unknown> {
  // Two days ago, which falls after order 112 was created four days ago. The clock counts seconds
  // and Date wants milliseconds, hence the 1000. The slice drops the milliseconds and the Z,
  // leaving text like '2030-01-02 03:04:05' in UTC.
  const sent = new Date((serverNow() - 2 * DAY) * 1000).toISOString().slice(0, 19).replace('T', ' ');
  return {
    package_name: name,
    goods_ids: goodsIds,
    delivery_type: 1,
    express_company_name: company,
    express_company_image: 'mock/express/parcel.png',
    delivery_no: no,
    trace: { success: true, reason: '', list: [{ datetime: sent, remark: `【武汉市】${company} 已揽收` }] },
  };
}

function todayAt(hour: number, minute: number): number {
  // Takes the day from the machine's own clock and time zone. The result may lie before or after
  // now, depending on when the seed is laid.
  const d = new Date();
  d.setHours(hour, minute, 0, 0);
  return Math.floor(d.getTime() / 1000);
}

/** Filler orders for long-list checks: completed express orders, newest first after the seed. */
export function fillerOrders(count: number, firstId: number): MockOrder[] {
  // Ages start at 30 days, past the oldest seeded order's 20, and grow by an hour each. SKUs cycle
  // through 1001 to 1017 and quantities through 1 to 5: for i = 20 that is SKU 1004, quantity 1.
  // `firstId` must keep the ids clear of the seeded ones, which end at 141.
  return Array.from({ length: count }, (_, i) =>
    order({ order_id: firstId + i, age: 30 * DAY + i * 3600, order_status: STATUS.completed, ...paid, order_goods: [line(1001 + (i % 17), 1 + (i % 5))] }),
  );
}
