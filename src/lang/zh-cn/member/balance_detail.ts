/**
 * Titles the balance detail page, in the balance page's own wording.
 */
export default {
  title: '余额明细',
};
