export { CLEAN_MULTILINE_TEXT_PATTERN, CLEAN_TEXT_PATTERN, cleanText, isCleanText } from './cleanText.ts';
export type { CleanTextOptions } from './cleanText.ts';
export { finiteInteger, finiteNumber } from './finiteNumber.ts';
export type { NumberRange } from './finiteNumber.ts';
export { idParams, referenceId, uuidText } from './idParams.ts';
export { nullable } from './nullable.ts';
