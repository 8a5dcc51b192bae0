import { DavixApiException } from '@davix/core/client';

/**
 * What a screen says about a failure: the service's text of a refusal or lost connection, or the screen's
 * own sentence for any other failure (and for an exception without a text).
 */
export function apiMessageOr(error: unknown, fallback: string): string {
  // eslint-disable-next-line no-restricted-syntax -- the one place the rule is written
  return error instanceof DavixApiException && error.message !== '' ? error.message : fallback;
}
