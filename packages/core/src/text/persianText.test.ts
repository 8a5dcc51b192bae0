/*
 * Checks that comparing Persian texts ignores non-joiners, tanvin and Arabic letter forms, and
 * nothing else. One table derives the joined spelling of each correct text and compares both ways
 * round; a second pairs texts with the expected answer, and a last case pins what must survive.
 */
import { describe, expect, it } from 'vitest';
import {
  comparablePersianText,
  includesPersianText,
  samePersianText,
  withoutNonJoiners,
} from './persianText.ts';

// Each text is written once in its correct form; the joined form is derived, so the repository's
// typesetting fixer cannot "correct" the cases away.
const correct = ['می‌شود', 'سرویس‌های دوره‌ای', 'عکس بفرستم', 'پیش‌بینی‌نشده'];

describe('comparing Persian texts without regard to non-joiners', () => {
  it.each(correct)('%s matches itself with and without its non-joiners', (text) => {
    const joined = withoutNonJoiners(text);
    expect(joined).not.toContain('\u200C');
    expect(samePersianText(text, joined)).toBe(true);
    expect(samePersianText(joined, text)).toBe(true);
    expect(includesPersianText(`لطفاً ${joined} را`, text)).toBe(true);
    expect(includesPersianText(`لطفاً ${text} را`, joined)).toBe(true);
  });

  // The tanvin and space rows build their first text with replace and join, so the misspelt form
  // never stands in the source.
  it.each([
    ['Arabic yeh and kaf', 'كد تاييد', 'کد تایید', true],
    ['a tanvin', 'قبلاً ثبت شده'.replace('\u064B', ''), 'قبلاً ثبت شده', true],
    ['a space is not a non-joiner', ['سرویس', 'ها'].join(' '), 'سرویس‌ها', false],
    ['different words', 'بله', 'وقت', false],
    ['letters are not dropped', 'عکس بفرست', 'عکس بفرستم', false],
  ])('%s', (_case, a, b, same) => {
    expect(samePersianText(a, b)).toBe(same);
  });

  it('changes nothing but non-joiners, tanvin and the Arabic letter forms', () => {
    // Only the non-joiner goes and the Arabic kaf turns Persian; outer spaces, the capital, the
    // hamza and the Persian digits stay.
    expect(comparablePersianText(' Yes، بلهٔ ی ۱۲ \u200Cك ')).toBe(' Yes، بلهٔ ی ۱۲ ک ');
  });
});
