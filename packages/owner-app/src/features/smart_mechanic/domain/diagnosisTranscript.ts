import { includesPersianText } from '@davix/core/client';
import type { DiagnosisTurn } from './DiagnosisTurn.ts';

export const TRANSCRIPT_HEADER = 'گفت‌وگوی عیب‌یابی تا اینجا:';
/** Turns of the history that go into one question; older ones are left out. */
export const TRANSCRIPT_TURNS = 12;
const PHOTO_REQUEST = 'عکس بفرستم';
const FINAL_INSTRUCTION =
  'Do not ask another question. Conclude with the most probable diagnosis, danger level, immediate checks, safety warnings, workshop checklist, and booking offer if useful.';
const OPEN_INSTRUCTION =
  'Ask at most one short clarifying question only when it materially changes the diagnosis. Otherwise conclude now.';

/** From the owner's second question on, the mechanic must conclude. */
export function shouldForceFinal(history: readonly DiagnosisTurn[]): boolean {
  return history.filter((turn) => turn.isUser).length >= 2;
}

/**
 * The question sent to the service: a header, the last turns oldest first as "speaker: text", an
 * empty line and the closing instruction. Every line ends with a line break.
 */
export function buildTranscript(history: readonly DiagnosisTurn[], forceFinal: boolean): string {
  const lines = [
    TRANSCRIPT_HEADER,
    ...history.slice(-TRANSCRIPT_TURNS).map((turn) => `${turn.speaker}: ${turn.text}`),
    '',
    ...(forceFinal ? ['FORCE_FINAL: true', FINAL_INSTRUCTION] : ['FORCE_FINAL: false', OPEN_INSTRUCTION]),
  ];
  return lines.map((line) => `${line}\n`).join('');
}

/** Whether the owner asks to send a photo ("می‌خواهم عکس بفرستم"), typed with or without non-joiners. */
export function asksToSendPhoto(text: string): boolean {
  return includesPersianText(text, PHOTO_REQUEST);
}
