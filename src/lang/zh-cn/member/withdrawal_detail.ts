/**
 * Titles the detail page of a single withdrawal, its one text.
 */
export default {
  title: '提现详情',
};
