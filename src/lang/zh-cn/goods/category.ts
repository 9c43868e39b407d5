/**
 * Texts for the goods category page: its title and a see-more label.
 */
export default {
  title: '商品分类',
  seeMore: '查看更多',
};
