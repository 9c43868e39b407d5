import { isMobile } from '@/common/mobile';
import type { OrderCreateData, OrderPaymentData } from '@/types/checkout';
import { TIMES_OFF, windowMessage } from './deliveryTime';

/* The checks before an order is sent; each gives the message of the first failed rule, or ''. */

const EMAIL = /^[A-Za-z0-9._%+-]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

export function invoiceMessage(order: OrderCreateData): string {
  if (!order.invoice_title) return '请填写发票抬头';
  if (Number(order.invoice_title_type) === 2 && !order.taxpayer_number) return '请填写纳税人识别号';
  if (Number(order.invoice_type) === 1 && !order.invoice_full_address) return '请填写发票邮寄地址';
  if (Number(order.invoice_type) === 2) {
    if (!order.invoice_email) return '请填写邮箱';
    if (!EMAIL.test(order.invoice_email)) return '请填写正确的邮箱';
  }
  if (!order.invoice_content) return '请选择发票内容';
  return '';
}

export interface LocalState {
  deliveryWeek: string;
  canLocalDelicery: boolean;
  start_time: string;
  end_time: string;
}

export interface DeliveryTexts {
  /** A shop that offers no delivery type at all; '' lets the order through to the server. */
  noDelivery: string;
  noStore: string;
}

const DELIVERY_TEXTS: DeliveryTexts = { noDelivery: '', noStore: '没有可提货的门店,请选择其他配送方式' };

/** The delivery checks: phone of a virtual order, address, delivery type, pickup store and phone. */
export function deliveryMessage(order: OrderCreateData, data: OrderPaymentData, reservedPhone: string, wording: Partial<DeliveryTexts> = {}): string {
  const texts = { ...DELIVERY_TEXTS, ...wording };
  if (Number(data.is_virtual) === 1) {
    const mobile = order.member_address?.mobile ?? '';
    if (!mobile) return '请输入您的手机号码';
    return isMobile(mobile) ? '' : '请输入正确的手机号码';
  }
  const type = order.delivery?.delivery_type;
  if (type !== 'store' && !data.member_address) return '请先选择您的收货地址';
  if (!type && texts.noDelivery) return texts.noDelivery;
  if (type === 'store') {
    if (!Number(order.delivery?.store_id)) return texts.noStore;
    if (!reservedPhone) return '请输入预留手机';
    if (!isMobile(reservedPhone)) return '请输入正确的预留手机';
  }
  return '';
}

/**
 * The local-delivery checks of goods to deliver: delivery times on, the shop open, the time asked
 * for inside the window. `timesOff` false leaves out the check of delivery times that are off.
 */
export function localMessage(order: OrderCreateData, data: OrderPaymentData, local: LocalState, timesOff = true): string {
  if (Number(data.is_virtual) === 1 || order.delivery?.delivery_type !== 'local') return '';
  if (timesOff && local.deliveryWeek === TIMES_OFF) return '店铺未设置配送时间';
  if (!local.canLocalDelicery) return '本店已休息';
  return windowMessage(order.buyer_ask_delivery_time ?? '', local.start_time, local.end_time);
}
