import { samePersianText, withoutNonJoiners } from '@davix/core/client';

export interface TranscriptTurn {
  isUser: boolean;
  text: string;
}

export interface Transcript {
  turns: TranscriptTurn[];
  /** What the closing instruction asks: true, conclude now; false, one question is allowed. */
  forceFinal: boolean;
}

export const TRANSCRIPT_HEADER = 'گفت‌وگوی عیب‌یابی تا اینجا:';
const USER_SPEAKER = 'کاربر';
const MECHANIC_SPEAKER = 'زولتا مکانیک';
const forceFinalLine = /^FORCE_FINAL\s*:\s*(true|false)\s*$/i;

function speakerOf(line: string): { isUser: boolean; text: string } | null {
  const colon = line.indexOf(':');
  if (colon < 0) return null;
  const speaker = line.slice(0, colon).trim();
  const text = line.slice(colon + 1).trim();
  if (samePersianText(speaker, USER_SPEAKER)) return { isUser: true, text };
  if (samePersianText(speaker, MECHANIC_SPEAKER)) return { isUser: false, text };
  return null;
}

/**
 * Reads the conversation the app sends: a header line, one "speaker: text" line per turn (a turn may
 * run over several lines), an empty line, then "FORCE_FINAL: true|false" and an instruction. Texts
 * are compared without their zero-width non-joiners. A question without the header is one turn of
 * the owner's.
 */
export function parseTranscript(question: string): Transcript {
  const lines = question.replace(/\r\n?/g, '\n').split('\n');
  const headerAt = lines.findIndex((line) => line.trim() !== '');
  if (headerAt < 0 || !samePersianText(lines[headerAt]!.trim(), TRANSCRIPT_HEADER)) {
    return { turns: [{ isUser: true, text: question.trim() }], forceFinal: false };
  }
  const turns: TranscriptTurn[] = [];
  let forceFinal = false;
  for (const line of lines.slice(headerAt + 1)) {
    const flag = forceFinalLine.exec(withoutNonJoiners(line).trim());
    if (flag) {
      forceFinal = flag[1]!.toLowerCase() === 'true';
      break;
    }
    const turn = speakerOf(line);
    if (turn) turns.push(turn);
    else if (line.trim() !== '' && turns.length > 0) {
      const last = turns[turns.length - 1]!;
      last.text = `${last.text}\n${line.trim()}`;
    }
  }
  return { turns, forceFinal };
}

/** The owner's words of the conversation, oldest first. */
export function ownerTexts(transcript: Transcript): string[] {
  return transcript.turns.filter((turn) => turn.isUser).map((turn) => turn.text);
}
