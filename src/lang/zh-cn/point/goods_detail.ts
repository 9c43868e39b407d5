/**
 * Exports an empty record, so this page has no texts here.
 */
export default {};
