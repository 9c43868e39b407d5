/**
 * Titles the pintuan list page; no other text is defined.
 */
export default {
  title: '拼团专区',
};
