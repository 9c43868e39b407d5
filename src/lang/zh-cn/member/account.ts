/**
 * Titles the member's account list page, its one text.
 */
export default {
  title: '账户列表',
};
