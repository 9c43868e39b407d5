/**
 * Help detail texts: the title and a message for a missing entry.
 */
export default {
  title: '帮助详情',
  missing: '该帮助信息不存在',
};
