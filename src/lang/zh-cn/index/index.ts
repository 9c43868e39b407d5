/**
 * Entry page texts, which ship with the start-up code through entryPage.ts.
 */
export default {
  title: '',
};
