import { checkoutSettingsOf } from '@/pages/order/payment/checkoutSettings';
import { activityOf } from '@/pages/order/payment/activity';
import { REBATE_CHECKOUT } from '@/promotionpages/rebate/rebate/rebateCheckout';

/**
 * The trade-in checkout: the rebate checkout on the group-buy order module and its record. The
 * address list comes back here, where the trade-in goes on, not to the group-buy checkout.
 */
export const huangouCheckout = checkoutSettingsOf('huangou', {
  ...REBATE_CHECKOUT,
  activity: activityOf('换购', 'pintuan_info', 'pintuan_name'),
});
