/*
 * Keeps a booking form's draft, note, error and submission together and hands back values with
 * their setters. Submitting checks the draft and the trimmed note, converts the time to UTC,
 * sends, then closes with the result or shows an error. Each edit clears the error.
 */
import { useEffect, useRef, useState } from 'react';
import type { WorkshopAdmissionRequest } from '@owner/domain';
import { apiMessageOr } from '@shared/messages/apiMessageOr.ts';
import {
  bookingProblem,
  preferredAtUtc,
  withPickedDate,
  withPickedTime,
  type BookingDraft,
} from './bookingDraft.ts';
import { bookingTexts } from './bookingTexts.ts';

/** Sends the booking for the UTC instant and the trimmed note. */
export type SendBooking = (preferredAt: Date, note: string) => Promise<WorkshopAdmissionRequest>;

/**
 * The state both booking sheets share: the picked time, the note, the error line and the submission.
 * A result that arrives after the sheet was dismissed is ignored.
 */
export function useBookingForm(
  initialDraft: () => BookingDraft,
  initialNote: string,
  send: SendBooking,
  close: (request: WorkshopAdmissionRequest) => void,
) {
  const [draft, setDraft] = useState(initialDraft);
  const [note, setNote] = useState(initialNote);
  const [isSubmitting, setSubmitting] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const open = useRef(true);
  // A ref changes at once, whereas isSubmitting changes with the next render, so a second submit
  // within the same render is still stopped.
  const submitting = useRef(false);
  useEffect(() => {
    // Set again because React's strict mode runs the cleanup and the effect once more on mounting;
    // otherwise the ref would stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const submit = async () => {
    if (submitting.current) return;
    const trimmed = note.trim();
    const problem = bookingProblem(draft, trimmed);
    if (problem) {
      setErrorText(problem);
      return;
    }
    submitting.current = true;
    setSubmitting(true);
    setErrorText(null);
    try {
      const request = await send(preferredAtUtc(draft), trimmed);
      // isSubmitting stays true after success, keeping the buttons disabled while the sheet
      // closes.
      if (open.current) close(request);
    } catch (error) {
      if (!open.current) return;
      setSubmitting(false);
      setErrorText(apiMessageOr(error, bookingTexts.sendFailed));
    } finally {
      submitting.current = false;
    }
  };

  return {
    draft,
    note,
    isSubmitting,
    errorText,
    setNote: (text: string) => {
      setNote(text);
      setErrorText(null);
    },
    pickDate: (day: Date) => {
      setDraft((current) => withPickedDate(current, day));
      setErrorText(null);
    },
    pickTime: (hour: number, minute: number) => {
      setDraft((current) => withPickedTime(current, hour, minute));
      setErrorText(null);
    },
    clearError: () => setErrorText(null),
    submit,
  };
}
