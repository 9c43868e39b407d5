/**
 * Titles the goods coupon page, where the wording is about claiming coupons.
 */
export default {
  title: '优惠券领取',
};
