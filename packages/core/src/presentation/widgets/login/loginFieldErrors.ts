import { davixLoginFormTexts as texts } from './davixLoginFormTexts.ts';

const mobilePattern = /^09\d{9}$/;
const codePattern = /^\d{4,8}$/;

/** The error shown under the phone field for an already normalised number, or null when it passes. */
export function phoneFieldError(normalizedPhone: string): string | null {
  if (normalizedPhone === '') return texts.phoneRequired;
  return mobilePattern.test(normalizedPhone) ? null : texts.phoneInvalid;
}

/** The error shown under the code field for the code's digits, or null when it passes. */
export function codeFieldError(codeDigits: string): string | null {
  if (codeDigits === '') return texts.codeRequired;
  return codePattern.test(codeDigits) ? null : texts.codeInvalid;
}
