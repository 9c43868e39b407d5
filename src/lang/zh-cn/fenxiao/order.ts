/**
 * Language record of the fenxiao order page; it defines title alone.
 */
export default {
  title: '',
};
