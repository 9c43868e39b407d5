/**
 * Titles the member's browsing footprint page, its one text.
 */
export default {
  title: '我的足迹',
};
