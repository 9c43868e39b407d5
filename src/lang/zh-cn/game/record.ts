/**
 * Titles the page of game winning records, its one text.
 */
export default {
  title: '中奖纪录',
};
