/**
 * Titles the page saying that account cancellation did not pass.
 */
export default {
  title: '注销未通过',
};
