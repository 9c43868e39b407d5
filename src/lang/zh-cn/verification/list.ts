/**
 * Verification list texts: the title and the wording for no records.
 */
export default {
  title: '核销记录',
  emptyTips: '暂无记录',
};
