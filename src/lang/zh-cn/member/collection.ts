/**
 * Titles the member's collection page; title is the one key.
 */
export default {
  title: '我的关注',
};
