/**
 * Titles the account cancellation page; it has no other text.
 */
export default {
  title: '账号注销',
};
