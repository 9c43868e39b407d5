/**
 * Titles the verification detail page; title is the one key.
 */
export default {
  title: '核销明细',
};
