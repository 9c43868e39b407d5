/**
 * Titles the presale list page with its one text.
 */
export default {
  title: '预售专区',
};
