/**
 * Titles the daily sign-in page with its one text.
 */
export default {
  title: '签到',
};
