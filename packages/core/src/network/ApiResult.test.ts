/*
 * Checks both ways out of `getOrThrow`: a success hands back its value, and a failure is thrown
 * with its text and status kept. The helper at the end catches the throw, so several properties of
 * one error can be compared.
 */
import { describe, expect, it } from 'vitest';
import { ApiFailure, ApiSuccess, getOrThrow } from './ApiResult.ts';
import { DavixApiException } from './DavixApiException.ts';

describe('getOrThrow', () => {
  it('returns the value of a success', () => {
    expect(getOrThrow(new ApiSuccess({ id: 1 }))).toEqual({ id: 1 });
  });

  it('raises a failure with its message and status', () => {
    const error = catchError(() => getOrThrow(new ApiFailure('خودرو پیدا نشد.', 404)));
    expect(error).toBeInstanceOf(DavixApiException);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ message: 'خودرو پیدا نشد.', statusCode: 404, isConnectionFailure: false });
    expect(String(error)).toBe('DavixApiException(404): خودرو پیدا نشد.');
  });

  it('writes null for a failure without a response', () => {
    const error = catchError(() => getOrThrow(new ApiFailure('اتصال برقرار نشد.')));
    expect(error).toMatchObject({ statusCode: null, isConnectionFailure: true });
    expect(String(error)).toBe('DavixApiException(null): اتصال برقرار نشد.');
  });
});

function catchError(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands outside the try block, so a `run` that returns normally fails the test here instead of
  // handing undefined to the assertions.
  throw new Error('expected a throw');
}
