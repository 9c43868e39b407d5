/**
 * Title text for the combo detail page, its one key.
 */
export default {
  title: '组合套餐',
};
