/**
 * Language record of the diy page, with title as its one key.
 */
export default {
  title: '',
};
