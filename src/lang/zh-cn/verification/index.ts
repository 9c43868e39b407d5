/**
 * Titles the verification desk page with its one text.
 */
export default {
  title: '核销台',
};
