/*
 * Checks normalizeLoginPhone together with phoneFieldError, since the form always passes the
 * result of the first to the second.
 */
import { describe, expect, it } from 'vitest';
import { phoneFieldError } from './loginFieldErrors.ts';
import { normalizeLoginPhone } from '../../../formatters/normalizeLoginPhone.ts';

describe('normalizeLoginPhone', () => {
  it.each([
    ['Persian digits with spaces', '۰۹۱۲ ۳۴۵ ۶۷۸۹'],
    ['country code with a plus sign', '+98 912 345 6789'],
    ['the 0098 prefix', '0098-912-345-6789'],
    ['ten digits starting with 9', '9123456789'],
    ['Arabic-Indic digits', '٠٩١٢٣٤٥٦٧٨٩'],
  ])('reads %s as the eleven digits starting with 09', (_case, typed) => {
    const normalized = normalizeLoginPhone(typed);
    expect(normalized).toBe('09123456789');
    expect(phoneFieldError(normalized)).toBeNull();
  });

  // Unrepairable input must still give the right message: 0912345678 is one digit short and
  // 98912345678 does not start with 09, so both are invalid, while signs alone normalise to an
  // empty string and count as missing.
  it.each([
    ['ten digits starting with 09', '0912345678', 'شماره موبایل معتبر نیست'],
    ['98 without the full length', '98912345678', 'شماره موبایل معتبر نیست'],
    ['nothing but spaces and signs', ' + - ', 'شماره موبایل را وارد کنید'],
  ])('rejects %s', (_case, typed, error) => {
    expect(phoneFieldError(normalizeLoginPhone(typed))).toBe(error);
  });
});
