/**
 * Language record of the fenxiao team page, with one key, title.
 */
export default {
  title: '',
};
