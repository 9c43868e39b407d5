import { checkoutSettingsOf } from '@/pages/order/payment/checkoutSettings';
import { isRecord } from '@/types/api';

/**
 * The group-buying checkout: the order engine on the pintuan order-create endpoints. The server
 * says why it refuses a group (full, ended, the buyer's own), so its reason is shown; the first
 * coupon on offer is applied with no other choice; rows show the goods' first picture.
 */
export const pintuanCheckout = checkoutSettingsOf('pintuan', {
  refusalFromReply: true,
  imageField: 'goods_image',
  couponChoice: false,
  activity: {
    mark: '拼团',
    name: (data) => (isRecord(data.pintuan_info) ? String(data.pintuan_info.pintuan_name ?? '') : ''),
  },
});
