/**
 * Gives the bargain launch page the same title as bargain detail.
 */
export default {
  title: '砍价详情',
};
