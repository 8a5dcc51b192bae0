/*
 * Checks the three field validators against tables of typed text and expected message, where null
 * means the text is accepted. The rows pair Persian, Arabic-Indic and Latin digits with texts that
 * are empty, hold no digit or sit at a limit.
 */
import { describe, expect, it } from 'vitest';
import {
  validateOdometerKm,
  validateRequiredNumber,
  validateYear,
  wholeNumberOf,
} from './vehicleFieldValidators.ts';

// Both ends of the range are valid: 1300 and 1500 pass, while 1299 and 1501 fail. Length is
// checked before range, so 14021 gets the four-digit message.
describe('validateYear', () => {
  it.each([
    ['۱۴۰۲', null],
    ['1402', null],
    ['١٤٠٢', null],
    ['1300', null],
    ['1500', null],
    ['', 'سال تولید را وارد کنید'],
    ['abc', 'سال تولید را وارد کنید'],
    ['۱۴۰', 'سال تولید باید ۴ رقمی باشد'],
    ['14021', 'سال تولید باید ۴ رقمی باشد'],
    ['1299', 'سال تولید معتبر نیست'],
    ['1501', 'سال تولید معتبر نیست'],
    ['2024', 'سال تولید معتبر نیست'],
  ])('%j gives %j', (text, expected) => {
    expect(validateYear(text)).toBe(expected);
  });
});

describe('validateOdometerKm', () => {
  it.each([
    ['9999999', null],
    ['۱۰,۰۰۰,۰۰۰', 'کیلومتر نمی‌تواند بیشتر از ۹٬۹۹۹٬۹۹۹ باشد'],
    ['', 'این مقدار را وارد کنید'],
  ])('%j gives %j', (text, expected) => {
    expect(validateOdometerKm(text)).toBe(expected);
  });
});

// 9007199254740991 is the largest safe integer, so the number one higher is already refused.
describe('validateRequiredNumber', () => {
  it.each([
    ['45000', null],
    ['۴۵,۰۰۰ کیلومتر', null],
    ['0', null],
    ['9007199254740991', null],
    ['', 'این مقدار را وارد کنید'],
    ['km', 'این مقدار را وارد کنید'],
    ['9007199254740992', 'این عدد بیش از حد بزرگ است'],
    ['99999999999999999999', 'این عدد بیش از حد بزرگ است'],
  ])('%j gives %j', (text, expected) => {
    expect(validateRequiredNumber(text)).toBe(expected);
  });

  it('reads only the digits of a valid text', () => {
    expect(wholeNumberOf('۴۵,۰۰۰ کیلومتر')).toBe(45000);
  });
});
