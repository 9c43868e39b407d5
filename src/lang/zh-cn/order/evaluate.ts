/**
 * Titles the page where an order is reviewed, its one text.
 */
export default {
  title: '我要评价',
};
