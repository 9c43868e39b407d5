/**
 * Language record of the fenxiao goods list, made of title alone.
 */
export default {
  title: '',
};
