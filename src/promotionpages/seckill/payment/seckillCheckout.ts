import { checkoutSettingsOf } from '@/pages/order/payment/checkoutSettings';
import { isRecord } from '@/types/api';

/**
 * The flash-sale checkout: the order engine on the seckill order-create endpoints, with the stock
 * and area check before paying. A flash sale takes no coupon, so none is applied or shown even when
 * the server offers some.
 */
export const seckillCheckout = checkoutSettingsOf('seckill', {
  imageField: 'sku_image',
  takesCoupon: false,
  activity: {
    mark: '限时秒杀',
    name: (data) => (isRecord(data.seckill_info) ? String(data.seckill_info.seckill_name ?? '') : ''),
  },
});
