/**
 * Names the bundle fixed-price page; title is its one text.
 */
export default {
  title: '打包一口价',
};
