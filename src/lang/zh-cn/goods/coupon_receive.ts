/**
 * Titles the coupon receive page; no other text is defined.
 */
export default {
  title: '领取优惠券',
};
