/**
 * Titles the community group-order page, its one text.
 */
export default {
  title: '社群接龙',
};
