/**
 * Titles the fenxiao bill page; no other text is defined.
 */
export default {
  title: '账单',
};
