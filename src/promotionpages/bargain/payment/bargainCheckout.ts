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
 * The bargain checkout: the order engine on the bargain order-create endpoints. The stored record
 * names the launch only; the server prices it at the bargain's price now. A bargain carries no
 * promotion of its own to note; the first coupon on offer is applied; rows show the SKU picture.
 */
export const bargainCheckout = checkoutSettingsOf('bargain', {
  reader: shopGroupedReader,
  steps: [tradeGuardStep, deliveryTimeStep(), couponStep({ choice: false }), pointsStep, invoiceStep, memberCardStep, customFormStep(), areaCheckStep],
  imageField: 'sku_image',
});
