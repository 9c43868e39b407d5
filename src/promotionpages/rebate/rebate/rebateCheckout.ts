import { checkoutSettingsOf, type CheckoutSettings } from '@/pages/order/payment/checkoutSettings';
import { activityOf } from '@/pages/order/payment/activity';
import { shopGroupedReader } from '@/pages/order/payment/readers/shopGrouped';
import { areaCheckStep } from '@/pages/order/payment/steps/areaCheck';
import { couponStep } from '@/pages/order/payment/steps/coupon';
import { customFormStep } from '@/pages/order/payment/steps/customForm';
import { deliveryTimeStep } from '@/pages/order/payment/steps/deliveryTime';
import { invoiceStep } from '@/pages/order/payment/steps/invoice';
import { tradeGuardStep } from '@/pages/order/payment/steps/tradeGuard';

type RebateExtras = Omit<CheckoutSettings, 'route' | 'handOverKey' | 'endpoints' | 'paySource'>;

/**
 * What the rebate checkout adds to the order engine, also the trade-in checkout's: the server's
 * reason when it refuses the place (the group is full, ended, the buyer's own), the first coupon on
 * offer with no other choice, no points or member card, the goods' first picture. The shop may
 * keep delivery times closed; the window and rest days are still checked. The shop's custom form
 * is checked and sent. The order spends no points: the checkout offers no switch for them.
 */
export const REBATE_CHECKOUT: RebateExtras = {
  reader: shopGroupedReader,
  steps: [tradeGuardStep, deliveryTimeStep({ timesOffCheck: false }), couponStep({ choice: false }), invoiceStep, customFormStep(), areaCheckStep],
  refusalFromReply: true,
  imageField: 'goods_image',
  extraFields: { is_point: 0 },
  activity: activityOf('拼团返利', 'pintuan_info', 'pintuan_name'),
  cartCount: false,
};

export const rebateCheckout = checkoutSettingsOf('rebate', REBATE_CHECKOUT);
