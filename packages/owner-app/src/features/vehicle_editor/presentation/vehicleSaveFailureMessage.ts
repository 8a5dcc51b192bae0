/*
 * Turns a failed save into one message, chosen by the API status code; errors of other types get
 * the general retry text.
 */
import { DavixApiException } from '@davix/core/client';
import { vehicleEditorTexts } from './vehicleEditorTexts.ts';

/** The line shown under the form when saving a vehicle failed. */
export function vehicleSaveFailureMessage(error: unknown, isEditing: boolean): string {
  const action = isEditing ? vehicleEditorTexts.actionEdit : vehicleEditorTexts.actionAdd;
  if (!(error instanceof DavixApiException)) return action + vehicleEditorTexts.failedRetry;
  switch (error.statusCode) {
    case 401:
      return vehicleEditorTexts.sessionExpired;
    // Shown as received, without the add or edit wording in front, unlike the default case.
    case 400:
      return error.message;
    case 409:
      return vehicleEditorTexts.plateTaken;
    default:
      return action + vehicleEditorTexts.failedWith + error.message;
  }
}
