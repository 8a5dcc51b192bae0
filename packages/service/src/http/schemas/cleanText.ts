import { Type, type TString } from 'typebox';

// Control characters, the bidi embeddings, overrides and isolates (U+202A-U+202E, U+2066-U+2069),
// surrogate code units standing alone (a valid pair is one code point, so it is not matched) and the
// two noncharacters U+FFFE and U+FFFF. Zero-width non-joiners and the bidi marks stay allowed:
// Persian text needs them.
const refused = String.raw`\p{Cc}\p{Cs}\u202A-\u202E\u2066-\u2069\uFFFE\uFFFF`;

/** Pattern of a single-line text: none of the refused characters. */
export const CLEAN_TEXT_PATTERN = `^[^${refused}]*$`;

/** Pattern of a multi-line text: the refused characters, except line breaks and tabs. */
export const CLEAN_MULTILINE_TEXT_PATTERN = String.raw`^(?:[\t\n\r]|[^${refused}])*$`;

export interface CleanTextOptions {
  readonly maxLength: number;
  readonly minLength?: number;
  /** Allows line breaks and tabs (descriptions typed in a text area). */
  readonly multiline?: boolean;
}

/**
 * A text field with a length limit (in UTF-16 units, as the browser counts) and a clean character
 * set. Schema failures answer 400 naming the field.
 */
export function cleanText(options: CleanTextOptions): TString {
  return Type.String({
    maxLength: options.maxLength,
    ...(options.minLength === undefined ? {} : { minLength: options.minLength }),
    pattern: options.multiline ? CLEAN_MULTILINE_TEXT_PATTERN : CLEAN_TEXT_PATTERN,
  });
}

const cleanTextExpression = new RegExp(CLEAN_TEXT_PATTERN, 'u');

/** Whether a text holds none of the characters `cleanText` refuses (for texts checked by hand). */
export function isCleanText(text: string): boolean {
  return cleanTextExpression.test(text);
}
