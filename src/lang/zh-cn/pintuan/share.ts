/**
 * Titles the pintuan share page, its one text.
 */
export default {
  title: '拼团分享',
};
