/**
 * Language record of the fenxiao level page, holding one key, title.
 */
export default {
  title: '',
};
