/**
 * Titles the live broadcast list and defines nothing else.
 */
export default {
  title: '直播列表',
};
