/*
 * Checks the text sent to the diagnosis service, when a conclusion is forced and how a photo
 * request is recognised. Histories are built from plain turns, and the exact line layout is
 * compared because the service receives it as one string.
 */
import { describe, expect, it } from 'vitest';
import { DiagnosisTurn } from './DiagnosisTurn.ts';
import { asksToSendPhoto, buildTranscript, shouldForceFinal } from './diagnosisTranscript.ts';

describe('the diagnosis transcript', () => {
  it('writes the header, the turns and the open instruction, each line ended by a line break', () => {
    const transcript = buildTranscript([DiagnosisTurn.user('ترمز صدا می‌دهد')], false);
    expect(transcript).toBe(
      'گفت‌وگوی عیب‌یابی تا اینجا:\n' +
        'کاربر: ترمز صدا می‌دهد\n' +
        '\n' +
        'FORCE_FINAL: false\n' +
        'Ask at most one short clarifying question only when it materially changes the diagnosis. Otherwise conclude now.\n',
    );
  });

  it('forces a conclusion from the second question and keeps only the last 12 turns', () => {
    const history = Array.from({ length: 13 }, (_, index) =>
      index % 2 === 0 ? DiagnosisTurn.user(`پیام ${index}`) : DiagnosisTurn.assistant(`پاسخ ${index}`),
    );
    expect(shouldForceFinal(history.slice(0, 1))).toBe(false);
    expect(shouldForceFinal(history.slice(0, 3))).toBe(true);
    const lines = buildTranscript(history, true).split('\n');
    expect(lines[1]).toBe('زولتا مکانیک: پاسخ 1');
    expect(lines[12]).toBe('کاربر: پیام 12');
    expect(lines.slice(13, 15)).toEqual(['', 'FORCE_FINAL: true']);
  });

  it.each([
    ['می‌خواهم عکس بفرستم', true],
    ['میخواهم عکس بفرستم', true],
    ['عکس‌ بفرستم؟', true],
    ['عکس بفرستم', true],
    ['ترمز صدا می‌دهد', false],
  ])('reads "%s" as a photo request: %s', (text, expected) => {
    expect(asksToSendPhoto(text)).toBe(expected);
  });
});
