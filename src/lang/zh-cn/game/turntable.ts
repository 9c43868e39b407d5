/**
 * Titles the prize wheel game page, its one text.
 */
export default {
  title: '大转盘',
};
