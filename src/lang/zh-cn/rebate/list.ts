/**
 * Titles the rebate list page; no other text is defined.
 */
export default {
  title: '拼团返利专区',
};
