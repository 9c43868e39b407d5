/**
 * Titles the withdrawal records page; title is the one key.
 */
export default {
  title: '提现记录',
};
