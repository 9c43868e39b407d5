/**
 * Titles the member assets page; no other text is defined.
 */
export default {
  title: '我的资产',
};
