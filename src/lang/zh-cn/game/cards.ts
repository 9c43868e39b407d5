/**
 * Titles the scratch-card game page; that is its one text.
 */
export default {
  title: '刮刮乐',
};
