/**
 * Store detail texts: title, opening-hours prefix, call label, unreadable-store message.
 */
export default {
  title: '门店详情',
  openDate: '营业时间：',
  call: '拨打电话',
  storeMissing: '未能读取门店信息',
};
