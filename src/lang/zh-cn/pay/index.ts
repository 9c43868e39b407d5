/**
 * Titles the pay page with one fixed text.
 */
export default {
  title: '支付',
};
