/**
 * Titles the member level page with one fixed text.
 */
export default {
  title: '会员等级',
};
