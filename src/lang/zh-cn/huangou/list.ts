/**
 * Titles the trade-in list page; no other text is defined.
 */
export default {
  title: '换购专区',
};
