/**
 * Titles the rebate share page, its one text.
 */
export default {
  title: '拼团返利分享',
};
