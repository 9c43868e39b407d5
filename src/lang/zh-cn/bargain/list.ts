/**
 * Titles the bargain list page; it holds no other text.
 */
export default {
  title: '砍价专区',
};
