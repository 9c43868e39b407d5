import type { OrderPaymentData, ShopGoods } from '@/types/checkout';
import { copyFields, emptyModel, listOf, recordOf, type CheckoutModel, type PaymentReader } from './model';

/*
 * The shop-grouped payment data of the order checkout and the promotion checkouts: the goods, the
 * delivery types and the offers under `shop_goods_list`. A reply without that record reads as an
 * order without goods or offers rather than breaking the page.
 */

const CALC_FIELDS = [
  'member_address', 'delivery_money', 'coupon_money', 'invoice_money', 'promotion_money', 'order_money',
  'balance_money', 'pay_money', 'goods_money', 'point_money', 'member_card_money',
] as const;
const CALC_SHOP_FIELDS = ['invoice_delivery_money', 'promotion', 'coupon_list', 'max_usable_point'] as const;

export function shopOf(data: OrderPaymentData): ShopGoods | null {
  return recordOf<ShopGoods>(data.shop_goods_list);
}

export function readShopGrouped(data: OrderPaymentData): CheckoutModel {
  const shop = shopOf(data);
  const model = emptyModel();
  model.payMoney = data.pay_money ?? 0;
  if (!shop) return model;
  // The goods list is the data's own: what the page parses or mends in a row stays in the data.
  if (!Array.isArray(shop.goods_list)) shop.goods_list = [];
  model.goods = shop.goods_list;
  model.expressTypes = listOf(shop.express_type);
  model.localInfo = recordOf(recordOf<{ info?: unknown }>(shop.local_config)?.info);
  model.invoice = recordOf(shop.invoice);
  model.coupons = listOf(shop.coupon_list);
  model.promotion = recordOf(shop.promotion);
  model.maxUsablePoint = Number(shop.max_usable_point) || 0;
  model.invoiceDeliveryMoney = shop.invoice_delivery_money ?? 0;
  return model;
}

export const shopGroupedReader: PaymentReader = {
  read: readShopGrouped,
  calculated(data, reply, keep) {
    copyFields(data, reply, [...CALC_FIELDS, ...keep.extraFields], keep.kept);
    const shop = recordOf<Record<string, unknown>>(reply.shop_goods_list);
    if (!shop) return;
    if (!data.shop_goods_list) data.shop_goods_list = { site_name: '', max_usable_point: 0, goods_list: [] };
    const target = data.shop_goods_list as unknown as Record<string, unknown>;
    copyFields(target, shop, CALC_SHOP_FIELDS, keep.kept);
    if (keep.rowsChanged(shop.goods_list)) target.goods_list = shop.goods_list;
  },
};
