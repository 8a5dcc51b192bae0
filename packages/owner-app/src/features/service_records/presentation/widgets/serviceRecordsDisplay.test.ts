/*
 * Pins the text and colour rules of the service records tab by calling the pure display functions
 * directly, without rendering a component. The tables pair each input with its exact Persian
 * output, so a change of wording, digits or separators fails here. Invoices come from the shared
 * fixture, and each case overrides just the fields it is about, so the expected texts also depend
 * on the fixture's defaults.
 */
import { describe, expect, it } from 'vitest';
import { workshopInvoice } from '@features/service_records/testing/serviceRecordsFixtures.ts';
import { expenseTypeLook } from './expenseTypeLook.ts';
import { formatHistoryTitle } from './formatHistoryTitle.ts';
import {
  invoiceCardSubtitle,
  invoiceCardTitle,
  invoiceQuantityText,
  invoiceRemainingAmount,
  invoiceSheetTitle,
} from './invoiceDisplay.ts';
import { invoiceStatusLook } from './invoiceStatusLook.ts';

describe('formatHistoryTitle', () => {
  // Outer spaces go first, then one leading inspection word. The third row starts with that word
  // twice and loses only the first, because replacing a string affects a single match. In the
  // fourth row the word runs on into a longer one without the space the prefix needs, so the title
  // stays whole.
  it.each([
    ['بازدید دوره‌ای', 'بازدید', 'دوره‌ای - بازدید'],
    ['  بازدید   ترمز  ', 'بازدید', 'ترمز - بازدید'],
    ['بازدید بازدید فنی', 'بازدید', 'بازدید فنی - بازدید'],
    ['بازدیدکننده', 'بازدید', 'بازدیدکننده - بازدید'],
    ['تعویض روغن بازدید ', 'قطعه', 'تعویض روغن بازدید - قطعه'],
    [' تعویض لنت ', 'قطعه', 'تعویض لنت - قطعه'],
    ['تعویض روغن موتور', '', 'تعویض روغن موتور'],
    ['تعویض روغن موتور', '  ', 'تعویض روغن موتور'],
    ['', 'قطعه', 'قطعه'],
  ])('%j of type %j reads %j', (title, type, expected) => {
    expect(formatHistoryTitle(title, type)).toBe(expected);
  });
});

describe('invoice display rules', () => {
  // The 0.25 row fixes the rounding: one decimal is kept and the half goes up, giving 0.3.
  it.each([
    [2, '۲'],
    [1.5, '۱.۵'],
    [0.25, '۰.۳'],
    [0, '۰'],
  ])('quantity %d is written %j', (quantity, expected) => {
    expect(invoiceQuantityText(quantity)).toBe(expected);
  });

  it('owes nothing when more was paid than is payable', () => {
    // 500,000 - 600,000 is -100,000, which the lower bound turns into 0.
    expect(invoiceRemainingAmount(workshopInvoice({ payableAmount: 500_000, paidAmount: 600_000 }))).toBe(0);
    expect(invoiceRemainingAmount(workshopInvoice({ payableAmount: 500_000, paidAmount: 200_000 }))).toBe(
      300_000,
    );
  });

  it('titles an invoice without a number by its workshop on the card and generically in the sheet', () => {
    const numbered = workshopInvoice();
    const unnumbered = workshopInvoice({ invoiceNumber: '' });
    expect(invoiceCardTitle(numbered)).toBe('فاکتور INV-1001');
    expect(invoiceSheetTitle(numbered)).toBe('فاکتور INV-1001');
    expect(invoiceCardTitle(unnumbered)).toBe('فاکتور تعمیرگاه امید');
    expect(invoiceSheetTitle(unnumbered)).toBe('جزئیات فاکتور');
  });

  it('joins only the parts of the card line that are there', () => {
    expect(invoiceCardSubtitle(workshopInvoice())).toBe('پژو ۲۰۶ | تعمیرگاه امید | ۱۴۰۴/۰۱/۰۱');
    // With both names empty the date stands alone, with no separator before it.
    expect(invoiceCardSubtitle(workshopInvoice({ vehicleTitle: '', workshopName: '' }))).toBe('۱۴۰۴/۰۱/۰۱');
  });

  // The last two rows are outside the table and keep their own text as the label. "toString"
  // exists on every plain object by inheritance, so it would break a lookup that did not test for
  // own keys.
  it.each([
    ['Issued', 'صادرشده', 'secondary'],
    ['PartiallyPaid', 'پرداخت ناقص', 'orange'],
    ['Paid', 'پرداخت‌شده', 'green'],
    ['Released', 'تحویل‌شده', 'primary'],
    ['Cancelled', 'Cancelled', 'secondary'],
    ['toString', 'toString', 'secondary'],
  ])('status %j shows as %j in %s', (status, label, tone) => {
    expect(invoiceStatusLook(status)).toEqual({ label, tone });
  });

  // "constructor" guards the same own-key test in the expense type table.
  it.each([
    ['قطعه', 'green'],
    ['اجرت', 'primary'],
    ['تعمیر', 'orange'],
    ['بازدید', 'tertiary'],
    ['روغن و مایعات', 'secondary'],
    ['constructor', 'secondary'],
  ])('expense type %j is marked in %s', (type, tone) => {
    expect(expenseTypeLook(type).tone).toBe(tone);
  });
});
