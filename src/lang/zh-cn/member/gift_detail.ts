/**
 * Titles the gift detail page as a gift order.
 */
export default {
  title: '礼品订单',
};
