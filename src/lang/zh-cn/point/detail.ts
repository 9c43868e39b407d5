/**
 * Titles the points detail page as an exchange.
 */
export default {
  title: '兑换',
};
