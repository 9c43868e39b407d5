/**
 * Language record of the fenxiao withdrawal list; title is its single key.
 */
export default {
  title: '',
};
