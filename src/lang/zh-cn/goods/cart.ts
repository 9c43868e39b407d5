/**
 * Cart page texts: edit and done labels, empty and login hints, checkout row.
 */
export default {
  title: '购物车',
  edit: '管理',
  complete: '完成',
  emptyTips: '购物车还是空的，去挑几件常用药吧',
  loginTips: '登录后查看购物车',
  total: '合计',
  del: '删除',
  settlement: '结算',
  selectAll: '全选',
};
