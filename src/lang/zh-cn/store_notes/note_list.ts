/**
 * Note list texts: title, wording for no published notes, read-count label.
 */
export default {
  title: '店铺笔记',
  emptyText: '店铺暂未发布笔记',
  readNum: '阅读',
};
