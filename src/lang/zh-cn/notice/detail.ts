/**
 * Notice detail texts: the title and a message for a missing notice.
 */
export default {
  title: '公告详情',
  missing: '该公告不存在',
};
