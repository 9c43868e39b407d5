/*
 * Builds a fixed list of exchange records for member 1, with times relative to the server clock.
 * Each row passes only what sets it apart to a shared builder, which fills in a finished, paid
 * exchange. Rows that carry a store take it from the store seed by position, so reordering that
 * seed changes which store they show.
 */
import { seedStores } from './stores';
import type { PointExchangeOrder } from '../../src/types/order';
import { serverNow } from '../clock';

/* The seeded customer's points exchanges: goods with an ordinary order of each delivery kind or none, a coupon, a red packet, an unpaid and a closed cash part. */

export interface MockPointOrder extends Omit<PointExchangeOrder, 'delivery_store_info'> {
  member_id: number;
  /**
   * Holds the store as JSON text, or an empty string when the row has none; readers must parse it
   * and allow for the empty case.
   */
  delivery_store_info: string;
}

const DAY = 86400;

/**
 * Requires `order_id` and `type` because defaults derive from them: order 601 of type 1 gets
 * `PE601`, exchange id 101 and 商品. A type other than 1 or 2 is labelled 红包.
 */
function exchange(fields: Partial<MockPointOrder> & Pick<MockPointOrder, 'order_id' | 'type'>): MockPointOrder {
  // Read once, so the default creation and payment times are equal.
  const now = serverNow();
  // `fields` is spread last so that a row's values win; a key passed as undefined would also
  // replace its default.
  return {
    member_id: 1,
    order_no: `PE${fields.order_id}`,
    out_trade_no: '',
    type_name: fields.type === 1 ? '商品' : fields.type === 2 ? '优惠券' : '红包',
    exchange_id: fields.order_id - 500,
    exchange_name: '',
    exchange_image: '',
    num: 1,
    point: 100,
    exchange_price: '0.00',
    price: '0.00',
    order_status: 1,
    order_status_name: '已完成',
    pay_status: 1,
    create_time: now - 3 * DAY,
    pay_time: now - 3 * DAY,
    relate_order_id: '',
    delivery_type: '',
    delivery_store_info: '',
    ...fields,
  };
}

/**
 * Unpaid rows must override status, its name, `pay_status` and `pay_time` together, since the
 * defaults describe a paid exchange.
 */
export function seedPointOrders(): MockPointOrder[] {
  return [
    exchange({
      order_id: 601, type: 1, exchange_name: '一次性医用口罩 10只/包', exchange_image: 'mock/point/mask.png', point: 300,
      delivery_type: 'store', delivery_type_name: '门店自提', delivery_store_info: JSON.stringify(seedStores()[2]),
      name: '王建国', mobile: '13812345678',
    }),
    exchange({ order_id: 602, type: 1, exchange_name: '电子体温计', exchange_image: 'mock/point/thermometer.png', point: 800, delivery_type: 'express', relate_order_id: 110 }),
    // Picked up in a shop: the exchange made the pickup order 120.
    exchange({ order_id: 606, type: 1, exchange_name: '电子血压计', exchange_image: 'mock/point/thermometer.png', point: 2000, delivery_type: 'store', delivery_type_name: '门店自提', relate_order_id: 120 }),
    exchange({ order_id: 603, type: 2, exchange_name: '满200减20优惠券', point: 200 }),
    exchange({ order_id: 604, type: 3, exchange_name: '5元红包', point: 500 }),
    exchange({
      order_id: 605, type: 1, exchange_name: '维生素C咀嚼片 60片', exchange_image: 'mock/point/vitc.png', point: 150, exchange_price: '15.00',
      price: '15.00', order_status: 0, order_status_name: '待支付', pay_status: 0, pay_time: 0, create_time: serverNow() - 600,
      delivery_type: 'store', delivery_type_name: '门店自提', delivery_store_info: JSON.stringify(seedStores()[0]),
    }),
    // Delivered in the city: the local order 130; a virtual goods order 141.
    exchange({ order_id: 611, type: 1, exchange_name: '家用血糖仪', exchange_image: 'mock/point/meter.png', point: 1500, delivery_type: 'local', delivery_type_name: '同城配送', relate_order_id: 130 }),
    exchange({ order_id: 612, type: 1, exchange_name: '药师在线用药咨询', exchange_image: 'mock/point/consult.png', point: 900, delivery_type: '', relate_order_id: 141 }),
    // A cash part never paid: the member closed it.
    exchange({
      order_id: 613, type: 1, exchange_name: '维生素E软胶囊', exchange_image: 'mock/point/vite.png', point: 120, exchange_price: '8.00', price: '8.00',
      order_status: -1, order_status_name: '已关闭', pay_status: 0, pay_time: 0, delivery_type: 'express',
    }),
  ];
}
