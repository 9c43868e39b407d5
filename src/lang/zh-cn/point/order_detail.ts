/**
 * Titles the detail page of a points exchange order.
 */
export default {
  title: '积分兑换订单详情',
};
