/**
 * Titles the page of the member's own bargains, nothing more.
 */
export default {
  title: '我的砍价',
};
