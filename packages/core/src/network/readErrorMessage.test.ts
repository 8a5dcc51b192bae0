/*
 * Checks the whole path from a failed request to the sentence shown, using hand-built
 * `HttpFailure` values, so no engine or network takes part. Failures without a response are told
 * apart by their kind. Those with a response take their text from the body, or from the reason
 * phrase or description when the body is empty, and that text is then localised with the status as
 * fallback.
 */
import { describe, expect, it } from 'vitest';
import { DavixErrorTexts } from './DavixErrorTexts.ts';
import type { HttpFailure } from './HttpFailure.ts';
import { readErrorMessage } from './readErrorMessage.ts';

/**
 * The default null `reasonPhrase` lets rows with an empty body reach the description. "Request
 * failed" matches no phrase rule, so such rows end at the sentence for their status, for example
 * 404 at `notFound`.
 */
function response(statusCode: number, body: unknown, reasonPhrase: string | null = null): HttpFailure {
  return { kind: 'badResponse', statusCode, body, reasonPhrase, description: 'Request failed' };
}

/**
 * A null status and an undefined body are how `HttpFailure` represents a missing response, which
 * leaves `kind` and the description to decide the result.
 */
function noResponse(kind: HttpFailure['kind'], description = 'failed'): HttpFailure {
  return { kind, statusCode: null, body: undefined, reasonPhrase: null, description };
}

describe('readErrorMessage', () => {
  // Two rows trace the limit of two entries. With the blank phone entry dropped, the invalid phone
  // text and "Wrong" are joined, and "invalid phone" matches. With "First", "Second" and "Field is
  // required", the third is cut off before the rules run, so "required" cannot match and 400 gives
  // `badRequest`. In the 422 row, `errors` is a list and is passed over, so the title's
  // "duplicate" decides rather than the list's "required".
  it.each<[string, HttpFailure, string]>([
    ['a receive time-out', noResponse('receiveTimeout'), DavixErrorTexts.timeout],
    ['a connection time-out', noResponse('connectionTimeout'), DavixErrorTexts.timeout],
    ['a connection error', noResponse('connectionError'), DavixErrorTexts.connection],
    ['an unclassified failure without a response', noResponse('unknown'), DavixErrorTexts.connection],
    ['a cancelled request', noResponse('cancel', 'canceled'), DavixErrorTexts.generic],
    [
      'errors: blank entry dropped, two lines joined, phone rule',
      response(400, {
        errors: { PhoneNumber: ['  ', 'The phone is an Invalid phone number'], Code: 'Wrong' },
      }),
      'شماره موبایل وارد شده درست نیست.',
    ],
    [
      'errors: only the first two entries count',
      response(400, { errors: { a: ['First'], b: ['Second'], c: ['Field is required'] } }),
      DavixErrorTexts.badRequest,
    ],
    [
      'errors: empty object falls back to message',
      response(400, { errors: {}, message: 'Vehicle not found' }),
      'خودرو پیدا نشد.',
    ],
    [
      'errors: a list of errors is not the errors object',
      response(422, { errors: ['Name is required'], title: 'Duplicate plate' }),
      'این اطلاعات قبلاً ثبت شده است.',
    ],
    [
      'blank message does not fall back to title',
      response(409, { message: ' ', title: 'Conflict' }),
      DavixErrorTexts.conflict,
    ],
    [
      'null message falls back to title',
      response(400, { message: null, title: 'OTP expired' }),
      'کد تایید منقضی شده است. دوباره کد بگیرید.',
    ],
    ['detail, then error', response(400, { error: 'Invalid referral code' }), 'کد معرف معتبر نیست.'],
    [
      'a Persian message passes unchanged',
      response(400, { message: '  پلاک تکراری است.  ' }),
      'پلاک تکراری است.',
    ],
    ['a number as message is its text form', response(418, { message: 42 }), '42'],
    [
      'a text body holding a JSON list',
      response(400, '["Plate already exists", "Second problem", "Third"]'),
      'این اطلاعات قبلاً ثبت شده است.',
    ],
    ['a plain text body', response(400, 'Invoice not found'), 'فاکتور پیدا نشد.'],
    ['a Persian text body', response(400, 'کد نادرست است'), 'کد نادرست است'],
    ['an empty body with 401', response(401, ''), DavixErrorTexts.sessionExpired],
    ['an empty body with 403', response(403, null), DavixErrorTexts.forbidden],
    ['an empty body with 404', response(404, ''), DavixErrorTexts.notFound],
    ['an empty body with 500', response(500, ''), DavixErrorTexts.serverError],
    ['a blank message with 503', response(503, { message: '' }), DavixErrorTexts.serverError],
    ['a reason phrase is localised', response(422, '', 'Bad Request'), DavixErrorTexts.badRequest],
    [
      'an unknown reason phrase uses the status',
      response(413, '', 'Payload Too Large'),
      DavixErrorTexts.payloadTooLarge,
    ],
    ['no reason phrase uses the description', response(418, ''), DavixErrorTexts.generic],
  ])('%s', (_name, failure, expected) => {
    // Comparing the final sentence covers extraction and localisation at once, so a change to the
    // phrase rules or to the field order can fail rows here too.
    expect(readErrorMessage(failure)).toBe(expected);
  });
});
