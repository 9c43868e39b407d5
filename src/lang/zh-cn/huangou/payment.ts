/**
 * Titles the trade-in payment page as an order awaiting payment.
 */
export default {
  title: '待付款订单',
};
