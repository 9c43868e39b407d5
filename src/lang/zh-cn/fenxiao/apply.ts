/**
 * Language record of the fenxiao apply page; title is the sole key.
 */
export default {
  title: '',
};
