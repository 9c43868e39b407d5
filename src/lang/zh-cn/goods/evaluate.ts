/**
 * Titles the goods review page; it has no other text.
 */
export default {
  title: '商品评价',
};
