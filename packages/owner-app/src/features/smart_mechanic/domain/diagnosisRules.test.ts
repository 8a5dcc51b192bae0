/*
 * Checks the rules around a conversation with the mechanic assistant: how an answer is written out
 * as text, when a booking is offered, which quick replies are shown, how much credit is needed and
 * which photos are accepted. The parts are independent pure functions with no shared state or
 * order of calls, so most are tested as tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { assistant, diagnosis } from '@features/smart_mechanic/testing/diagnosisFixture.ts';
import { maxDiagnosisImageBytes, resolveImageContentType, toBase64 } from './diagnosisImage.ts';
import { fallbackOptions, formatDiagnosis, offersBooking } from './formatDiagnosis.ts';
import { requiredZolta, mechanicAssistant } from './zoltaCredit.ts';

describe('formatDiagnosis', () => {
  // The expected texts are complete, so they fix the order of the sections as well as their
  // wording. A blank value or an empty list leaves neither a heading nor an empty line, as the
  // blank disclaimer in the third row shows. Values are trimmed before they are written.
  it.each([
    [
      'a follow-up question without its summary',
      diagnosis({ summary: 'خلاصه', nextQuestion: ' صدا کی است؟ ' }),
      'سؤال بعدی: صدا کی است؟',
    ],
    [
      'an open answer without a question: its summary',
      diagnosis({ summary: ' لنت ساییده است ' }),
      'لنت ساییده است',
    ],
    [
      'a concluded answer without booking hints',
      diagnosis({
        isFinal: true,
        summary: 'لنت ترمز',
        dangerLevel: 4,
        urgency: 'بالا',
        confidence: 'متوسط',
        likelyCauses: ['لنت', 'دیسک'],
        disclaimer: ' ',
      }),
      'لنت ترمز\nسطح خطر: 4 از ۵\nفوریت: بالا\nاطمینان: متوسط\nاحتمال‌های اصلی:\n- لنت\n- دیسک',
    ],
    [
      'a concluded answer with a checklist: every section and the default booking question',
      diagnosis({
        isFinal: true,
        summary: 'ترمز',
        dangerLevel: 3,
        urgency: 'زیاد',
        confidence: 'بالا',
        immediateChecks: ['روغن ترمز'],
        safetyWarnings: ['آرام برانید'],
        workshopChecklist: ['بازدید لنت'],
        whenToStopDriving: ' اگر پدال نرم شد ',
        workshopAdvice: 'تعمیرگاه ترمز',
        disclaimer: 'تشخیص قطعی نیست.',
      }),
      [
        'ترمز',
        'سطح خطر: 3 از ۵',
        'فوریت: زیاد',
        'اطمینان: بالا',
        'بررسی‌های فوری:',
        '- روغن ترمز',
        'هشدارهای ایمنی:',
        '- آرام برانید',
        'چک‌لیست پیشنهادی برای تعمیرگاه:',
        '- بازدید لنت',
        'زمان توقف رانندگی: اگر پدال نرم شد',
        'پیشنهاد تعمیرگاه: تعمیرگاه ترمز',
        'می‌خواهید برای بررسی این ایراد وقت تعمیرگاه پیشنهاد بدهم؟',
        'تشخیص قطعی نیست.',
      ].join('\n'),
    ],
    [
      "the service's own booking question",
      diagnosis({
        isFinal: true,
        shouldOfferBooking: true,
        bookingQuestion: ' وقت بگیرم؟ ',
        urgency: 'کم',
        confidence: 'کم',
      }),
      'سطح خطر: 0 از ۵\nفوریت: کم\nاطمینان: کم\nوقت بگیرم؟',
    ],
  ])('%s', (_case, answer, text) => {
    expect(formatDiagnosis(answer)).toBe(text);
  });

  // Both conditions are needed: a hint on an answer that is still open is not enough, and neither
  // is a concluded answer without a hint.
  it('offers a booking only for a concluded answer with a hint', () => {
    expect(offersBooking(diagnosis({ isFinal: true, suggestedWorkshopTypes: ['ترمز'] }))).toBe(true);
    expect(offersBooking(diagnosis({ isFinal: false, shouldOfferBooking: true }))).toBe(false);
    expect(offersBooking(diagnosis({ isFinal: true }))).toBe(false);
  });
});

describe('fallbackOptions', () => {
  // Blank options are dropped before the list is judged empty, so two blanks give the four default
  // replies. Two usable options stay two and are not filled up with defaults, and a sixth is cut
  // off.
  it.each([
    [[], ['بله', 'خیر', 'مطمئن نیستم', 'علامت دیگری دارم']],
    [
      [' ', ''],
      ['بله', 'خیر', 'مطمئن نیستم', 'علامت دیگری دارم'],
    ],
    [
      [' سرد ', '', 'گرم'],
      ['سرد', 'گرم'],
    ],
    [
      ['1', '2', '3', '4', '5', '6'],
      ['1', '2', '3', '4', '5'],
    ],
  ])('%j gives %j', (options, expected) => {
    expect(fallbackOptions(options)).toEqual(expected);
  });
});

describe('the credit check', () => {
  // A missing assistant, a zero and a negative charge all come to 1, so the check never asks for
  // nothing. A fractional charge is kept as it is, without rounding.
  it.each([
    [null, 1],
    [assistant(0), 1],
    [assistant(-3), 1],
    [assistant(2.5), 2.5],
  ])('needs %o: %d', (given, required) => {
    expect(requiredZolta(given)).toBe(required);
  });

  // The mechanic stands second in the first list, so it is found by which assistant it is and not
  // by its place. With no assistants at all the result is null, which requiredZolta accepts.
  it('uses the mechanic, else the first assistant', () => {
    const other = assistant(5, 'other');
    const wallet = { balanceZolta: 0, pendingRewardZolta: 0, topUpPackages: [] };
    expect(mechanicAssistant({ ...wallet, assistants: [other, assistant(2)] })?.minimumChargeZolta).toBe(2);
    expect(mechanicAssistant({ ...wallet, assistants: [other] })).toBe(other);
    expect(mechanicAssistant({ ...wallet, assistants: [] })).toBeNull();
  });
});

describe('the photo rules', () => {
  // Only the ending counts, in any letter case, and it must include the dot: a file named just
  // "jpg" has no type.
  it.each([
    ['a.jpg', 'image/jpeg'],
    ['A.JPG', 'image/jpeg'],
    ['b.jpeg', 'image/jpeg'],
    ['c.png', 'image/png'],
    ['d.WebP', 'image/webp'],
    ['e.heic', null],
    ['f.HEIF', null],
    ['g.gif', null],
    ['jpg', null],
    ['', null],
  ])('%s is %s', (name, type) => {
    expect(resolveImageContentType(name)).toBe(type);
  });

  it('keeps photos up to 1,843,200 bytes and writes standard Base64', () => {
    expect(maxDiagnosisImageBytes).toBe(1_843_200);
    expect(toBase64(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]))).toBe('/9j/4A==');
    // Base64 writes 4 characters for every 3 bytes begun, so 70,000 bytes make 23,334 groups and
    // 93,336 characters. The size exceeds two chunks of 32,768 bytes, and a chunk is not a
    // multiple of 3, so encoding chunks separately would put padding in the middle and change the
    // length.
    expect(toBase64(new Uint8Array(70_000)).length).toBe(93_336);
  });
});
