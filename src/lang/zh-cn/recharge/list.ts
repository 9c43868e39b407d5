/**
 * Titles the recharge list page with one fixed text.
 */
export default {
  title: '充值列表',
};
