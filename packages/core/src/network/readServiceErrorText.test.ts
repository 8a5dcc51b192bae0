/*
 * Runs `readServiceErrorText` on object, JSON-text, plain-text and absent bodies, with the rest of
 * the failure held constant so that the body alone decides the result.
 */
import { describe, expect, it } from 'vitest';
import type { HttpFailure } from './HttpFailure.ts';
import { readServiceErrorText } from './readServiceErrorText.ts';

const failure = (body: unknown): HttpFailure => ({
  kind: 'badResponse',
  statusCode: 422,
  body,
  reasonPhrase: null,
  description: 'Request failed with status code 422',
});

describe('readServiceErrorText', () => {
  // A non-empty "errors" member wins over "message", and a blank "message" gives null even though
  // "title" is filled.
  it.each([
    [{ message: ' Invalid refresh token ' }, 'Invalid refresh token'],
    [
      { errors: { refreshToken: ['', 'Invalid refresh token'] }, message: 'ignored' },
      'Invalid refresh token',
    ],
    [{ message: '  ', title: 'Unprocessable' }, null],
    ['["first","second","third"]', 'first\nsecond'],
    ['plain text', 'plain text'],
    [undefined, null],
    ['   ', null],
  ])('reads %j as %j', (body, expected) => {
    expect(readServiceErrorText(failure(body))).toBe(expected);
  });
});
