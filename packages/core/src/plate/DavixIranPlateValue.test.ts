/*
 * Exercises plate parsing, completeness, immutability and the letter list. Parsing is checked
 * mostly through `compact`, the form in which two plates are compared.
 */
import { describe, expect, it } from 'vitest';
import { DavixIranPlateValue } from './DavixIranPlateValue.ts';
import { plateLetters } from './plateLetters.ts';

describe('DavixIranPlateValue.tryParse', () => {
  // The letter group takes any run without digits or dashes, so "X" and a non-breaking space are
  // accepted here; membership in `plateLetters` is a separate question.
  it.each([
    ['Persian digits with the dash', '۱۲ب۳۴۵-۶۷', '12ب345-67'],
    ['ASCII with spaces and no dash', '12 ب 345 67', '12ب345-67'],
    ['Arabic-Indic digits', '٤٢ج٣٤٥-٦٧', '42ج345-67'],
    ['the whole-word letter', '12معلولین345-67', '12معلولین345-67'],
    ['a letter outside the list', '12X345-67', '12X345-67'],
    ['a non-breaking space joins the letter', '12\u00a0ب345-67', '12\u00a0ب345-67'],
  ])('%s', (_case, text, compact) => {
    expect(DavixIranPlateValue.tryParse(text)?.compact).toBe(compact);
  });

  it('splits the four parts in reading order', () => {
    // Spreading copies the four own fields and leaves out the getters, which live on the
    // prototype.
    expect({ ...DavixIranPlateValue.tryParse('12معلولین345-67') }).toEqual({
      leftDigits: '12',
      letter: 'معلولین',
      middleDigits: '345',
      iranCode: '67',
    });
  });

  // Each text breaks one part of the pattern: a group of the wrong length, a missing letter, or a
  // character where a digit must stand. Only one dash is optional, so "345--67" fails.
  it.each([
    ['code one digit short', '12ب345-6'],
    ['letter after three digits', '123ب45-67'],
    ['empty text', ''],
    ['blank text', '   '],
    ['no letter', '12345-67'],
    ['a dash inside the letter', '12ب-345-67'],
    ['a tab inside a digit group', '1\t2ب345-67'],
    ['two dashes before the code', '12ب345--67'],
  ])('rejects %s', (_case, text) => {
    expect(DavixIranPlateValue.tryParse(text)).toBeNull();
  });
});

describe('DavixIranPlateValue', () => {
  // The constructor accepts unfinished parts without complaint; `isComplete` is what tells them
  // apart, and a letter of blanks counts as missing.
  it.each([
    [{ leftDigits: '12', letter: 'ب', middleDigits: '345', iranCode: '67' }, true],
    [{ leftDigits: '12', letter: '  ', middleDigits: '345', iranCode: '67' }, false],
    [{ leftDigits: '1', letter: 'ب', middleDigits: '345', iranCode: '67' }, false],
    [{ leftDigits: '12', letter: 'ب', middleDigits: '34', iranCode: '67' }, false],
    [{ leftDigits: '12', letter: 'ب', middleDigits: '345', iranCode: '' }, false],
  ])('isComplete of %o is %s', (parts, complete) => {
    expect(new DavixIranPlateValue(parts).isComplete).toBe(complete);
  });

  it('is immutable', () => {
    const value = new DavixIranPlateValue({
      leftDigits: '12',
      letter: 'ب',
      middleDigits: '345',
      iranCode: '67',
    });
    // `Object.assign` throws when it writes to a frozen object, so the failed write cannot pass
    // silently.
    expect(() => Object.assign(value, { letter: 'ج' })).toThrow();
  });

  it('lists the 21 letters with ژ after ی and the disabled-persons word last', () => {
    expect(plateLetters).toHaveLength(21);
    expect(plateLetters.indexOf('ژ')).toBe(plateLetters.indexOf('ی') + 1);
    expect(plateLetters.at(-1)).toBe('معلولین');
  });
});
