/**
 * Titles the list of themed activities, its one text.
 */
export default {
  title: '专题活动列表',
};
