import { checkoutSettingsOf } from './checkoutSettings';
import { payOnBehalfStep } from './payOnBehalf';
import { shopGroupedReader } from './readers/shopGrouped';
import { areaCheckStep } from './steps/areaCheck';
import { couponStep } from './steps/coupon';
import { customFormStep } from './steps/customForm';
import { deliveryTimeStep } from './steps/deliveryTime';
import { invoiceStep } from './steps/invoice';
import { memberCardStep } from './steps/memberCard';
import { pointsStep } from './steps/points';
import { receiptKindStep } from './steps/receiptKind';
import { tradeGuardStep } from './steps/tradeGuard';

/** The order checkout: one SKU bought at once, cart lines, or a chain order's cart. */
export const orderCheckout = checkoutSettingsOf('goods', {
  reader: shopGroupedReader,
  steps: [tradeGuardStep, deliveryTimeStep(), couponStep(), pointsStep, invoiceStep, receiptKindStep, memberCardStep, customFormStep(), areaCheckStep],
  chainCart: true,
  payOnBehalf: payOnBehalfStep,
});
