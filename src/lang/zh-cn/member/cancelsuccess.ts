/**
 * Titles the page saying that account cancellation succeeded.
 */
export default {
  title: '注销成功',
};
