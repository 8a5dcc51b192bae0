import { extractErrorText } from './extractErrorText.ts';
import type { HttpFailure } from './HttpFailure.ts';
import { isJsonObject } from '../json/JsonValue.ts';
import { readErrorsMember, readFirstMessageField } from './readErrorFields.ts';

/**
 * The error text the service itself wrote, before translation, or null when the body holds none.
 * Callers that must recognise a specific service phrase read this; users see the translated message.
 */
export function readServiceErrorText(failure: HttpFailure): string | null {
  const { body } = failure;
  if (isJsonObject(body)) {
    const errors = readErrorsMember(body);
    if (errors !== '') return errors;
    const message = readFirstMessageField(body);
    return message !== null && message.trim() !== '' ? message.trim() : null;
  }
  if (typeof body === 'string' && body.trim() !== '') return extractErrorText(body);
  return null;
}
