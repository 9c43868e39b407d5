/**
 * Titles the member's message page, its one text.
 */
export default {
  title: '我的消息',
};
