/**
 * Titles the rebate payment page; title is the one key.
 */
export default {
  title: '代付款订单',
};
