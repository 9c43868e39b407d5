/**
 * The games' pop-ups are drawn with the page and hidden, and leave the page's scrolling alone:
 * opening one as an animation ends then shows what is drawn already, without a frame spent on
 * building it or on styling the whole document again.
 */
export const PREDRAWN = { lazyRender: false, lockScroll: false, overlayProps: { lazyRender: false } } as const;
