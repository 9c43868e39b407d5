import { brokenItemPicture, hasCash, itemPicture } from '@/promotionpages/point/pointItem';
import type { OrderAction, OrderDetailRecord, PointExchangeOrder } from '@/types/order';
import type { OrderCell } from '../detail/orderDetail.logic';

/* The points-exchange order's own rules. `type` is compared as it came: a text matches nothing. */

export { STOCK_COUPON, STOCK_HONGBAO } from '@/promotionpages/point/pointItem';

type Exchange = Partial<Pick<PointExchangeOrder, 'type' | 'exchange_image'>>;

/** The picture path of an exchange (before the image address rule); "" for none. */
export function exchangePicture(order: Exchange): { path: string; size?: 'mid' } {
  // A type the order does not name shows no picture here.
  return [1, 2, 3].includes(order.type as number) ? itemPicture(order.type, order.exchange_image) : { path: '' };
}

/** What a broken picture becomes: the stock picture of its type, else the default goods image. */
export function brokenPicture(order: Exchange, defaultGoodsImage: string): string {
  return brokenItemPicture(order.type, defaultGoodsImage);
}

/** Points plus cash: the exchange has a cash part to show and pay. */
export function hasCashPart(order: Pick<OrderDetailRecord, 'price'>): boolean {
  return hasCash(order.price);
}

/** The way back always; closing and paying while the exchange waits for its cash part. */
export function exchangeButtons(order: OrderDetailRecord): OrderAction[] {
  const back = { action: 'back', title: '返回' };
  const unpaid = Number(order.order_status) === 0 && Boolean(order.order_no);
  return unpaid ? [back, { action: 'orderClose', title: '关闭兑换' }, { action: 'orderPay', title: '立即支付' }] : [back];
}

/** The exchange's facts; the pay time only for a cash part that was paid. */
export function exchangeCells(order: OrderDetailRecord, time: (t: number) => string): OrderCell[] {
  const cells: OrderCell[] = [
    { caption: '兑换单号：', value: order.order_no ?? '', copy: true },
    { caption: '兑换时间：', value: time(Number(order.create_time)) },
  ];
  if (Number(order.pay_time) > 0 && hasCashPart(order)) cells.push({ caption: '支付时间：', value: time(Number(order.pay_time)) });
  if (order.delivery_type_name) cells.push({ caption: '配送方式：', value: order.delivery_type_name });
  if (order.buyer_message) cells.push({ caption: '买家留言：', value: order.buyer_message });
  return cells;
}
