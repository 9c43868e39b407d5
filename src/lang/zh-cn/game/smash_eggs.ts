/**
 * Titles the egg-smashing game page and defines no other text.
 */
export default {
  title: '砸金蛋',
};
