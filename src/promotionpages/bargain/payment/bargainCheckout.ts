import { checkoutSettingsOf } from '@/pages/order/payment/checkoutSettings';

/**
 * The bargain checkout: the order engine on the bargain order-create endpoints. The stored record
 * names the launch only; the server prices it at the bargain's price now. A bargain carries no
 * promotion of its own to note; rows show the SKU picture.
 */
export const bargainCheckout = checkoutSettingsOf('bargain', {
  imageField: 'sku_image',
  couponChoice: false,
});
