/**
 * Titles the page of the member's own shared orders.
 */
export default {
  title: '我的拼单',
};
