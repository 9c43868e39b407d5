/**
 * Titles the invite friends page; no other text is defined.
 */
export default {
  title: '邀请好友',
};
