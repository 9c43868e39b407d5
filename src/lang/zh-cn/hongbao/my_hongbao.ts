/**
 * Titles the list of the member's own red packets.
 */
export default {
  title: '我的红包列表',
};
