import { DavixErrorTexts } from './DavixErrorTexts.ts';

/** The Persian sentence for a status code alone, used when a failure carries no usable text. */
export function statusErrorMessage(statusCode: number | null | undefined): string {
  switch (statusCode) {
    case 400:
      return DavixErrorTexts.badRequest;
    case 401:
      return DavixErrorTexts.sessionExpired;
    case 403:
      return DavixErrorTexts.forbidden;
    case 404:
      return DavixErrorTexts.notFound;
    case 409:
      return DavixErrorTexts.conflict;
    case 413:
      return DavixErrorTexts.payloadTooLarge;
  }
  if (statusCode != null && statusCode >= 500) return DavixErrorTexts.serverError;
  return DavixErrorTexts.generic;
}
