/**
 * Titles the avatar change page; title is the one key.
 */
export default {
  title: '修改头像',
};
