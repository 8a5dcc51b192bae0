/*
 * Builds small TypeBox schemas for texts, bounded integers and UUID path parameters, so the limits
 * live in the schema and not in handlers.
 */
import { Type, type TInteger, type TObject, type TString } from 'typebox';

/**
 * String.raw keeps the backslashes for the regular expression; \p{Cc} is a character class only
 * under the u flag.
 */
const refused = String.raw`\p{Cc}\p{Cs}\u202A-\u202E\u2066-\u2069\uFFFE\uFFFF`;
const CLEAN_TEXT_PATTERN = `^[^${refused}]*$`;
/**
 * \p{Cc} includes tab and line breaks, so the multiline pattern lets those three back in.
 */
const CLEAN_MULTILINE_TEXT_PATTERN = String.raw`^(?:[\t\n\r]|[^${refused}])*$`;

/** A text with a length limit and no control, bidi-override or lone surrogate characters. */
export function cleanText(options: { maxLength: number; minLength?: number; multiline?: boolean }): TString {
  return Type.String({
    maxLength: options.maxLength,
    ...(options.minLength === undefined ? {} : { minLength: options.minLength }),
    pattern: options.multiline ? CLEAN_MULTILINE_TEXT_PATTERN : CLEAN_TEXT_PATTERN,
  });
}

export function finiteInteger(range: { minimum: number; maximum: number }): TInteger {
  return Type.Integer(range);
}

const UUID_PATTERN = '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$';

export function uuidText(): TString {
  return Type.String({ pattern: UUID_PATTERN, maxLength: 36 });
}

export function idParams<const Name extends string>(name: Name): TObject<Record<Name, TString>> {
  return Type.Object({ [name]: uuidText() } as Record<Name, TString>);
}
