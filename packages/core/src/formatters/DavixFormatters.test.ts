/*
 * Pins down how typed digits are read and how numbers are written in Persian. Normalizing and
 * parsing go from mixed scripts to ASCII or a number, and the writing cases go the other way. The
 * last test ties the hand-written path for whole numbers to the locale's own format.
 */
import { describe, expect, it } from 'vitest';
import { DavixFormatters } from './DavixFormatters.ts';

describe('DavixFormatters', () => {
  it.each([
    ['۰۹۱۲-۳۴۵ ۶۷۸۹', true, '09123456789'],
    ['۰۹۱۲-۳۴۵ ۶۷۸۹', false, '0912-345 6789'],
    ['٠١٢٣٤', true, '01234'],
    ['٥٦٧٨٩ km', false, '56789 km'],
    ['12۳٤abc', true, '1234'],
    ['', true, ''],
  ])('normalizeDigits(%j, digitsOnly %s) is %j', (text, digitsOnly, expected) => {
    expect(DavixFormatters.normalizeDigits(text, digitsOnly)).toBe(expected);
  });

  it('drops everything but digits by default', () => {
    expect(DavixFormatters.normalizeDigits('۱۲ ۳')).toBe('123');
  });

  // An empty whole part counts as 0, but a decimal sign needs digits after it. A third decimal
  // gives null instead of being rounded, and a minus sign is refused.
  it.each([
    ['۳۲٫۴۵', 32.45],
    ['۳۲/۴۵', 32.45],
    ['32.5', 32.5],
    ['٤٠', 40],
    ['۱٬۲۰۰٫۵', 1200.5],
    [' ۰٫۵ ', 0.5],
    ['٫۷۵', 0.75],
    ['۱۲٫۳۴۵', null],
    ['۱۲٫', null],
    ['۱٫۲٫۳', null],
    ['-۵', null],
    ['۱e3', null],
    ['', null],
  ])('parseDecimal(%j) with two decimals is %j', (text, expected) => {
    expect(DavixFormatters.parseDecimal(text, 2)).toBe(expected);
  });

  it('writes ASCII digits in Persian and leaves the rest', () => {
    expect(DavixFormatters.toPersianDigits('12 الف 345-67890')).toBe('۱۲ الف ۳۴۵-۶۷۸۹۰');
  });

  it.each([
    [1_500_000, '۱٬۵۰۰٬۰۰۰'],
    [999, '۹۹۹'],
    [0, '۰'],
    [1234.56789, '۱٬۲۳۴٫۵۶۸'],
    [12.5, '۱۲٫۵'],
  ])('number(%d) is %j', (value, expected) => {
    expect(DavixFormatters.number(value)).toBe(expected);
  });

  it('writes every number as the Persian locale format does, whole or not', () => {
    const locale = new Intl.NumberFormat('fa', { maximumFractionDigits: 3 });
    // The group sign is replaced just as number does it, so the comparison holds whatever sign the
    // locale data uses.
    const asLocale = (value: number) =>
      locale
        .formatToParts(value)
        .map((part) => (part.type === 'group' ? '\u066c' : part.value))
        .join('');
    // These take the hand-written path, up to its largest value; the ones added in the loop fall
    // through to the locale format, 2 ** 53 being the first whole number past the limit.
    const values = [0, 7, 12, 123, 1234, 12_345, 123_456, 1_234_567, 999_999_999, Number.MAX_SAFE_INTEGER];
    for (const value of [...values, -0, -1234, 0.5, 2 ** 53, 1e21, NaN])
      expect(DavixFormatters.number(value), String(value)).toBe(asLocale(value));
  });
});
