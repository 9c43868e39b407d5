/**
 * Titles the goods list page with one fixed text.
 */
export default {
  title: '商品列表',
};
