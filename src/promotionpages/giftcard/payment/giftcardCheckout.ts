import { checkoutSettingsOf } from '@/pages/order/payment/checkoutSettings';
import { giftCardReader } from '@/pages/order/payment/readers/giftCard';
import { customFormStep } from '@/pages/order/payment/steps/customForm';
import { deliveryTimeStep } from '@/pages/order/payment/steps/deliveryTime';

/**
 * The gift-card goods checkout: the card's goods, one of each, reach the member by the delivery they
 * choose; on confirmation the card is used for them. Nothing is paid, so there is no calculation,
 * no amount, no offer, no invoice and no payment pop-up; the card's record waits under its own key.
 */
export const giftcardCheckout = checkoutSettingsOf('giftcard', {
  reader: giftCardReader,
  steps: [deliveryTimeStep(), customFormStep()],
  // The card stays named in the query when the login page or the address list comes back.
  returnKeepsQuery: true,
  submit: { popup: 'never', confirm: { title: '提示', content: '确定要使用该礼品卡吗' }, text: '提交' },
  afterCreate: { used: { route: '/promotionpages/giftcard/my_giftcard/my_giftcard', delayMs: 1000 } },
  cartCount: false,
  screen: { moneyRows: false, offerRows: false, goodsPrices: false, typesOnlyWhenMany: true },
});
