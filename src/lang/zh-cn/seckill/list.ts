/**
 * Titles the flash-sale list page; no other text is defined.
 */
export default {
  title: '秒杀专区',
};
