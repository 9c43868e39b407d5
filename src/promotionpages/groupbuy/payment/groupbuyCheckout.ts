import { checkoutSettingsOf } from '@/pages/order/payment/checkoutSettings';
import { isRecord } from '@/types/api';

/**
 * The group-purchase checkout: the order engine on the group-purchase order-create endpoints, with
 * the stock-and-area pre-check and the custom order form; the first coupon on offer is applied;
 * rows show the goods' first picture.
 */
export const groupbuyCheckout = checkoutSettingsOf('groupbuy', {
  imageField: 'goods_image',
  couponChoice: false,
  activity: {
    mark: '团购',
    name: (data) => (isRecord(data.groupbuy_info) ? String(data.groupbuy_info.name ?? '') : ''),
  },
});
