/**
 * Titles the page of the member's own rebate group orders.
 */
export default {
  title: '我的拼团返利',
};
