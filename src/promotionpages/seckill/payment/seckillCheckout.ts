import { checkoutSettingsOf } from '@/pages/order/payment/checkoutSettings';
import { activityOf } from '@/pages/order/payment/activity';
import { shopGroupedReader } from '@/pages/order/payment/readers/shopGrouped';
import { areaCheckStep } from '@/pages/order/payment/steps/areaCheck';
import { customFormStep } from '@/pages/order/payment/steps/customForm';
import { deliveryTimeStep } from '@/pages/order/payment/steps/deliveryTime';
import { invoiceStep } from '@/pages/order/payment/steps/invoice';
import { memberCardStep } from '@/pages/order/payment/steps/memberCard';
import { pointsStep } from '@/pages/order/payment/steps/points';
import { tradeGuardStep } from '@/pages/order/payment/steps/tradeGuard';

/**
 * The flash-sale checkout: the order engine on the seckill order-create endpoints, with the stock
 * and area check before paying. A flash sale takes no coupon, so it has no coupon step: none is
 * applied or shown even when the server offers some.
 */
export const seckillCheckout = checkoutSettingsOf('seckill', {
  reader: shopGroupedReader,
  steps: [tradeGuardStep, deliveryTimeStep(), pointsStep, invoiceStep, memberCardStep, customFormStep(), areaCheckStep],
  imageField: 'sku_image',
  activity: activityOf('限时秒杀', 'seckill_info', 'seckill_name'),
});
