/**
 * Titles the page for requesting a withdrawal, its one text.
 */
export default {
  title: '申请提现',
};
