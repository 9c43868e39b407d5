/**
 * Titles the recharge detail page and defines nothing else.
 */
export default {
  title: '充值详情',
};
