/**
 * Titles the points exchange result page; title is the one key.
 */
export default {
  title: '兑换结果',
};
