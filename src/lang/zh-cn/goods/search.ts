/**
 * Search page texts: title, input placeholder, and headings for past and popular searches.
 */
export default {
  title: '搜索',
  inputPlaceholder: '请输入您要搜索的商品',
  history: '历史搜索',
  hot: '热门搜索',
};
