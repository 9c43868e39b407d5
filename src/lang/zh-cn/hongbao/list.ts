/**
 * Titles the list of shared red packets, its one text.
 */
export default {
  title: '瓜分红包列表',
};
