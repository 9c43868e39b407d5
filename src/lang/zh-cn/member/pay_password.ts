/**
 * Titles the payment password page and defines nothing else.
 */
export default {
  title: '支付密码',
};
