/**
 * Titles the refund application page; title is the one key.
 */
export default {
  title: '申请退款',
};
