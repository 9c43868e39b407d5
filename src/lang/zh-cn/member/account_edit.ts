/**
 * Titles the account editing page; title is the one key.
 */
export default {
  title: '编辑账户',
};
