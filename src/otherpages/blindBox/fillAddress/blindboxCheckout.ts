import { checkoutSettingsOf } from '@/pages/order/payment/checkoutSettings';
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
 * The prize checkout: the order engine on the ordinary order-create endpoints, for the one prize
 * the record names. Whether the prize is virtual is read from the payment data, which the server
 * works out for the very goods it delivers; the address list comes back without the page's query.
 */
export const blindboxCheckout = checkoutSettingsOf('blindbox', {
  reader: shopGroupedReader,
  steps: [tradeGuardStep, deliveryTimeStep(), couponStep(), pointsStep, invoiceStep, memberCardStep, customFormStep(), areaCheckStep],
});
