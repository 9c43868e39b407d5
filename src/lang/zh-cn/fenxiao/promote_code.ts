/**
 * Titles the fenxiao promote code page as a promotion poster.
 */
export default {
  title: '推广海报',
};
