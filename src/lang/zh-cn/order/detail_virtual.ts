/**
 * Titles the virtual order's detail page simply as order details.
 */
export default {
  title: '订单详情',
};
