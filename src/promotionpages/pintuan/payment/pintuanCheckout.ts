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
 * The group-buying checkout: the order engine on the pintuan order-create endpoints. The server
 * says why it refuses a group (full, ended, the buyer's own), so its reason is shown; the first
 * coupon on offer is applied with no other choice; rows show the goods' first picture.
 */
export const pintuanCheckout = checkoutSettingsOf('pintuan', {
  reader: shopGroupedReader,
  steps: [tradeGuardStep, deliveryTimeStep(), couponStep({ choice: false }), pointsStep, invoiceStep, memberCardStep, customFormStep(), areaCheckStep],
  refusalFromReply: true,
  imageField: 'goods_image',
  activity: activityOf('拼团', 'pintuan_info', 'pintuan_name'),
});
