/**
 * Titles the group-buy list page; title is the one key.
 */
export default {
  title: '团购专区',
};
