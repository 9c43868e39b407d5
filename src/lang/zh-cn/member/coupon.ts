/**
 * Titles the page of the member's own coupons.
 */
export default {
  title: '我的优惠券',
};
