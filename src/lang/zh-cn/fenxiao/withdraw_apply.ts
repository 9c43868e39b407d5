/**
 * Language record of the fenxiao withdrawal application, made of title alone.
 */
export default {
  title: '',
};
