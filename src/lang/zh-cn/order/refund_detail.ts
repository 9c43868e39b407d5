/**
 * Titles the refund detail page and defines nothing else.
 */
export default {
  title: '退款详情',
};
