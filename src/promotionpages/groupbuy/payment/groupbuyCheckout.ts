import { checkoutSettingsOf } from '@/pages/order/payment/checkoutSettings';
import { activityOf } from '@/pages/order/payment/activity';
import { shopGroupedReader } from '@/pages/order/payment/readers/shopGrouped';
import { areaCheckStep } from '@/pages/order/payment/steps/areaCheck';
import { couponStep } from '@/pages/order/payment/steps/coupon';
import { customFormStep } from '@/pages/order/payment/steps/customForm';
import { deliveryTimeStep } from '@/pages/order/payment/steps/deliveryTime';
import { invoiceStep } from '@/pages/order/payment/steps/invoice';
import { memberCardStep } from '@/pages/order/payment/steps/memberCard';
import { pointsStep } from '@/pages/order/payment/steps/points';
import { tradeGuardStep } from '@/pages/order/payment/steps/tradeGuard';

/**
 * The group-purchase checkout: the order engine on the group-purchase order-create endpoints, with
 * the stock-and-area pre-check and the custom order form; the first coupon on offer is applied;
 * rows show the goods' first picture.
 */
export const groupbuyCheckout = checkoutSettingsOf('groupbuy', {
  reader: shopGroupedReader,
  steps: [tradeGuardStep, deliveryTimeStep(), couponStep({ choice: false }), pointsStep, invoiceStep, memberCardStep, customFormStep(), areaCheckStep],
  imageField: 'goods_image',
  activity: activityOf('团购', 'groupbuy_info', 'name'),
});
