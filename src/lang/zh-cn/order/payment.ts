/**
 * Titles the checkout page as order confirmation; no other text.
 */
export default {
  title: '确认订单',
};
