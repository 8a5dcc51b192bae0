/**
 * How the app's pages and sheets scroll: without a scroll bar of their own. Phones draw none over the
 * content, but a browser with classic scroll bars (Firefox ESR on a computer) sets aside about 12 px of a
 * 360 px screen for one, beside the content, as an empty strip. The content still scrolls by touch, by
 * wheel and from the keyboard.
 */
export const barlessScrolling = { scrollbarWidth: 'none' } as const;
