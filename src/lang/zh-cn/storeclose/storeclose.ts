/**
 * Closed-shop page texts: title, a heading with its explanation, and a re-enter label.
 */
export default {
  title: '店铺打烊',
  closedTitle: '店铺已打烊',
  closedText: '商家暂停营业，请稍后再来',
  retry: '重新进入',
};
