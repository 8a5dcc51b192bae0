import { DavixApiException } from '@davix/core/client';

const rejectedStatuses = new Set([400, 401, 403]);
const invalidRefreshPhrase = 'invalid refresh token';

/** Whether the service rejected the refresh token itself, as opposed to failing for another reason. */
export function isInvalidRefreshResponse(error: unknown): boolean {
  if (!(error instanceof DavixApiException)) return false;
  if (error.statusCode !== null && rejectedStatuses.has(error.statusCode)) return true;
  // The shown message is translated to Persian, so the phrase is looked for in the service's own text.
  return [error.serviceText, error.message].some((text) => text?.toLowerCase().includes(invalidRefreshPhrase));
}
