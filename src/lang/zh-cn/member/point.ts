/**
 * Titles the member points page; no other text is defined.
 */
export default {
  title: '我的积分',
};
