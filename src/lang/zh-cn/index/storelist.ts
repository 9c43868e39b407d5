/**
 * Store list texts: title, no-store-nearby wording, opening-hours prefix and call label.
 */
export default {
  title: '门店列表',
  emptyText: '附近暂无门店',
  openDate: '营业时间：',
  call: '拨打电话',
};
