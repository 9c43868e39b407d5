import type { ExchangeItem, LocalConfig, OrderPaymentData, PointPaymentData } from '@/types/checkout';
import { copyFields, emptyModel, listOf, recordOf, type PaymentReader } from './model';

/*
 * The flat record of a points exchange: the exchanged item in `exchange_info`, the delivery types
 * and the local-delivery settings at the top level, the points and the cash beside them. A coupon
 * or red packet needs no delivery and no checks. Whatever the item, an order with cash to pay is
 * paid: a coupon sold for points plus cash has its cash part too.
 */

const CALC_FIELDS = ['member_address', 'delivery_money', 'order_money'] as const;
const GOODS = 1;

export const flatRecordReader: PaymentReader = {
  read(data: OrderPaymentData) {
    const flat = data as unknown as Partial<PointPaymentData>;
    const model = emptyModel();
    const item = recordOf<ExchangeItem>(flat.exchange_info);
    model.item = item;
    model.goodsOrder = Number(item?.type) === GOODS;
    model.expressTypes = listOf(flat.express_type);
    model.localInfo = recordOf<LocalConfig>(recordOf<{ info?: unknown }>(flat.local_config)?.info);
    model.points = Number(flat.point) || 0;
    model.payMoney = (flat.order_money as string | number | undefined) ?? 0;
    return model;
  },
  calculated(data, reply, keep) {
    copyFields(data, reply, [...CALC_FIELDS, ...keep.extraFields], keep.kept);
  },
};
