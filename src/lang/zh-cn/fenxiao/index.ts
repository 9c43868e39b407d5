/**
 * Language record of the fenxiao index page, with the title key alone.
 */
export default {
  title: '',
};
