/**
 * Address list texts: title, edit and delete labels, and two ways to add one.
 */
export default {
  title: '收货地址',
  modify: '编辑',
  del: '删除',
  getAddress: '一键获取地址',
  newAddAddress: '新增收货地址',
};
