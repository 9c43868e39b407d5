import { checkoutSettingsOf } from '@/pages/order/payment/checkoutSettings';
import { isRecord } from '@/types/api';

/**
 * The topic-sale checkout: the order engine on the topic order-create endpoints. The server has no
 * stock-and-area pre-check for topics and takes no custom order form, so neither is asked; the
 * first coupon on offer is applied; rows show the SKU picture.
 */
export const topicCheckout = checkoutSettingsOf('topics', {
  leaveOut: ['form'],
  imageField: 'sku_image',
  couponChoice: false,
  activity: {
    mark: '专题活动',
    name: (data) => (isRecord(data.topic_info) ? String(data.topic_info.topic_name ?? '') : ''),
  },
});
