/*
 * Picks the sentence shown for a failed request by trying sources in a fixed order: failure kind,
 * response body, status code, then reason phrase or description. The first source that yields text
 * wins, so a body text is used even when the status has its own sentence. Texts that did not come
 * from `DavixErrorTexts` pass through `localizeErrorMessage` together with the status.
 */
import { DavixErrorTexts } from './DavixErrorTexts.ts';
import { extractErrorText } from './extractErrorText.ts';
import type { HttpFailure } from './HttpFailure.ts';
import { localizeErrorMessage } from './localizeErrorMessage.ts';
import { isJsonObject } from '../json/JsonValue.ts';
import { readErrorsMember, readFirstMessageField } from './readErrorFields.ts';

/**
 * Null, as for no response or a 422, lets the `??` in `readErrorMessage` move on to the reason
 * phrase.
 */
function statusOnlyMessage(statusCode: number | null): string | null {
  if (statusCode === 401) return DavixErrorTexts.sessionExpired;
  if (statusCode === 403) return DavixErrorTexts.forbidden;
  if (statusCode === 404) return DavixErrorTexts.notFound;
  if (statusCode !== null && statusCode >= 500) return DavixErrorTexts.serverError;
  return null;
}

/** The message shown to the user for a failed request: never empty, Persian or the service's own text. */
export function readErrorMessage(failure: HttpFailure): string {
  const { kind, statusCode, body } = failure;
  if (kind === 'connectionTimeout' || kind === 'sendTimeout' || kind === 'receiveTimeout') {
    return DavixErrorTexts.timeout;
  }
  // An "unknown" failure that has a status did get a response, so it goes on to the body.
  if (kind === 'connectionError' || (kind === 'unknown' && statusCode === null)) {
    return DavixErrorTexts.connection;
  }
  if (isJsonObject(body)) {
    const errors = readErrorsMember(body);
    if (errors !== '') return localizeErrorMessage(errors, statusCode);
    // A present but blank "message" does not fall back to "title": the status decides below.
    const message = readFirstMessageField(body);
    if (message !== null && message.trim() !== '') return localizeErrorMessage(message, statusCode);
  } else if (typeof body === 'string' && body.trim() !== '') {
    return localizeErrorMessage(extractErrorText(body), statusCode);
  }
  return (
    statusOnlyMessage(statusCode) ??
    localizeErrorMessage(failure.reasonPhrase ?? failure.description, statusCode)
  );
}
