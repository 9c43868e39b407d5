import { checkoutSettingsOf } from '@/pages/order/payment/checkoutSettings';
import { activityOf } from '@/pages/order/payment/activity';
import { shopGroupedReader } from '@/pages/order/payment/readers/shopGrouped';
import { couponStep } from '@/pages/order/payment/steps/coupon';
import { deliveryTimeStep } from '@/pages/order/payment/steps/deliveryTime';
import { invoiceStep } from '@/pages/order/payment/steps/invoice';
import { memberCardStep } from '@/pages/order/payment/steps/memberCard';
import { pointsStep } from '@/pages/order/payment/steps/points';
import { tradeGuardStep } from '@/pages/order/payment/steps/tradeGuard';

/**
 * The topic-sale checkout: the order engine on the topic order-create endpoints. The server has no
 * stock-and-area pre-check for topics and takes no custom order form, so it has neither step; the
 * first coupon on offer is applied; rows show the SKU picture.
 */
export const topicCheckout = checkoutSettingsOf('topics', {
  reader: shopGroupedReader,
  steps: [tradeGuardStep, deliveryTimeStep(), couponStep({ choice: false }), pointsStep, invoiceStep, memberCardStep],
  imageField: 'sku_image',
  activity: activityOf('专题活动', 'topic_info', 'topic_name'),
});
