/**
 * Note detail texts: title, read-count label and a missing-note message.
 */
export default {
  title: '笔记详情',
  readNum: '阅读',
  missing: '该笔记不存在',
};
