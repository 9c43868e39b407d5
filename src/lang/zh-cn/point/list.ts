/**
 * Titles the points mall list page, its one text.
 */
export default {
  title: '积分商城',
};
