/**
 * Titles the topic detail page as a themed activity.
 */
export default {
  title: '专题活动详情',
};
