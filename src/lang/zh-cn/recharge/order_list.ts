/**
 * Titles the recharge order list, worded as recharge records.
 */
export default {
  title: '充值记录',
};
