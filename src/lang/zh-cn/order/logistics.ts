/**
 * Titles the logistics page of an order, its one text.
 */
export default {
  title: '物流信息',
};
