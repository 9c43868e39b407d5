/**
 * Titles the rebate order page as shared-order details.
 */
export default {
  title: '拼单详情',
};
