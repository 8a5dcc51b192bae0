/*
 * Checks the two pure steps between a service's error body and the sentence a user sees:
 * `extractErrorText` pulls a text out of a body, and `localizeErrorMessage` turns such a text into
 * a Persian sentence with the status as fallback. The tables pair an input with its exact result,
 * so they fix rule order, trimming and fallbacks together. Expected sentences come from
 * `DavixErrorTexts` where it has them; the remaining ones are written out and must match the
 * phrase rules character for character.
 */
import { describe, expect, it } from 'vitest';
import { DavixErrorTexts } from './DavixErrorTexts.ts';
import { extractErrorText } from './extractErrorText.ts';
import { localizeErrorMessage } from './localizeErrorMessage.ts';
import { withoutNonJoiners } from '../text/persianText.ts';

describe('localizeErrorMessage', () => {
  // One message per rule, each also containing words of later rules, so that the order is checked.
  it.each([
    ['Invalid OTP code', 'شماره موبایل یا کد تایید درست نیست.'],
    ['Invalid phone number is required', 'شماره موبایل وارد شده درست نیست.'],
    ['The OTP has expired, invalid', 'شماره موبایل یا کد تایید درست نیست.'],
    ['OTP expired', 'کد تایید منقضی شده است. دوباره کد بگیرید.'],
    ['Workshop profile not found for vehicle', 'پروفایل تعمیرگاه پیدا نشد.'],
    ['Vehicle not found (invoice)', 'خودرو پیدا نشد.'],
    ['Invoice not found', 'فاکتور پیدا نشد.'],
    ['Payment not found', 'پرداخت پیدا نشد.'],
    ['Reservation was not found', 'درخواست رزرو پیدا نشد.'],
    ['Reservation is not pending', 'درخواست رزرو در وضعیت قابل انجام نیست.'],
    ['Referral code is invalid', 'کد معرف معتبر نیست.'],
    ['Complaints are required', 'شرح مشکل مشتری الزامی است.'],
    ['The date and time must be in the future', 'زمان انتخاب شده باید برای آینده باشد.'],
    ['Date and time are required', 'تاریخ و ساعت الزامی است.'],
    ['Unauthorized', DavixErrorTexts.sessionExpired],
    ['Forbidden', DavixErrorTexts.forbidden],
    ['Resource not found', DavixErrorTexts.notFound],
    ['Bad Request', DavixErrorTexts.badRequest],
    ['Internal Server Error', DavixErrorTexts.serverError],
    ['Request timeout', DavixErrorTexts.timeout],
    ['The operation timed out', DavixErrorTexts.timeout],
    ['The connection took longer than 25 seconds', DavixErrorTexts.timeout],
    ['Connection refused', DavixErrorTexts.connection],
    ['Network is unreachable', DavixErrorTexts.connection],
    ['Socket closed', DavixErrorTexts.connection],
    ['Name is required', 'تکمیل اطلاعات الزامی است.'],
    ['Invalid mileage', 'اطلاعات وارد شده معتبر نیست.'],
    ['Plate already exists', 'این اطلاعات قبلاً ثبت شده است.'],
    ['Duplicate entry', 'این اطلاعات قبلاً ثبت شده است.'],
    ['Mileage must be positive', 'اطلاعات وارد شده با قوانین فرم سازگار نیست.'],
  ])('%j', (message, expected) => {
    // The rules search the lowercased text and the first full match wins: "The OTP has expired,
    // invalid" satisfies both the "invalid" + "otp" rule and the later "otp" + "expired" rule, and
    // gets the sentence of the former. Moving a general rule such as "not found" above "vehicle" +
    // "not found" would break the rows for the specific phrases.
    expect(localizeErrorMessage(message, 400)).toBe(expected);
  });

  it.each([
    [400, DavixErrorTexts.badRequest],
    [401, DavixErrorTexts.sessionExpired],
    [403, DavixErrorTexts.forbidden],
    [404, DavixErrorTexts.notFound],
    [409, DavixErrorTexts.conflict],
    [413, DavixErrorTexts.payloadTooLarge],
    [422, DavixErrorTexts.generic],
    [null, DavixErrorTexts.generic],
    [500, DavixErrorTexts.serverError],
    [502, DavixErrorTexts.serverError],
  ])('falls back to the text of status %s for an empty or unknown message', (status, expected) => {
    // Trimming leaves an empty text, which goes to the status sentence before any phrase rule is
    // tried.
    expect(localizeErrorMessage('  ', status)).toBe(expected);
    // This takes the other route to the same sentence: the text has Latin letters but contains the
    // words of no rule.
    expect(localizeErrorMessage('Something odd', status)).toBe(expected);
  });

  // The client's sentences hold non-joiners ("نمی‌دهد", "سبک‌تر"); a service that sends one of them typed
  // without those, or with an Arabic keyboard's yeh and kaf, still gets the sentence in our spelling.
  it.each([
    ['without its non-joiners', withoutNonJoiners(DavixErrorTexts.serverError), DavixErrorTexts.serverError],
    [
      'with Arabic yeh and kaf',
      DavixErrorTexts.payloadTooLarge.replace(/ی/g, '\u064A').replace(/ک/g, '\u0643'),
      DavixErrorTexts.payloadTooLarge,
    ],
    ['already in our spelling', DavixErrorTexts.payloadTooLarge, DavixErrorTexts.payloadTooLarge],
  ])('shows its own sentence %s in its own spelling', (_case, message, expected) => {
    // The added spaces must be trimmed before the comparison with the known sentences. The
    // `payloadTooLarge` rows expect their own sentence although the status is 500, so a recognised
    // sentence takes precedence over the status.
    expect(localizeErrorMessage(` ${message} `, 500)).toBe(expected);
  });

  it('returns text without Latin letters unchanged, after trimming', () => {
    expect(localizeErrorMessage('  خودرو قبلاً ثبت شده (۱۲۳)  ', 409)).toBe('خودرو قبلاً ثبت شده (۱۲۳)');
    // Digits alone contain no Latin letter, so they come back as they are instead of becoming the
    // server error sentence for 500.
    expect(localizeErrorMessage('12345', 500)).toBe('12345');
  });
});

describe('extractErrorText', () => {
  // Blank entries count differently by shape: the top-level list keeps its first two entries, so
  // "First" and "" give "First" plus a line break, while `readErrorsMember` drops blanks before
  // taking two. A null message gives way to the title, but a blank one is kept.
  it.each([
    ['  plain words  ', 'plain words'],
    ['', ''],
    ['{not json', '{not json'],
    ['["First", "", "Third"]', 'First\n'],
    ['["Only one"]', 'Only one'],
    ['[]', '[]'],
    ['[{"code":1}, 2]', '{"code":1}\n2'],
    ['{"errors":{"a":["x","y"],"b":"z"}}', 'x\ny'],
    ['{"errors":{},"title":"Conflict","message":null}', 'Conflict'],
    ['{"message":"  "}', '  '],
    ['{"other":1}', '{"other":1}'],
    ['"quoted"', '"quoted"'],
  ])('%j', (body, expected) => {
    expect(extractErrorText(body)).toBe(expected);
  });
});
