import { DavixApiException } from '@davix/core/client';

/** The service's text of a failure, or the screen's own sentence for any other failure. */
export function apiMessageOr(error: unknown, fallback: string): string {
  return error instanceof DavixApiException && error.message !== '' ? error.message : fallback;
}
