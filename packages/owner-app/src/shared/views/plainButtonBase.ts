/**
 * What a plain `<button>` drawn under a style sheet of its own leaves behind of the browser's button:
 * no native look, no tap flash, no outline but the sheet's own focus ring.
 */
export const plainButtonBase = {
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  WebkitTapHighlightColor: 'transparent',
  outline: 0,
} as const;
