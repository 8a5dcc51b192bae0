import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { DavixFormatters } from '../../../formatters/index.ts';
import type { DavixOneTimeCodeSource } from './DavixOneTimeCodeSource.ts';

/**
 * Listens for one SMS code at a time. Every start or stop begins a new generation, so an answer that
 * arrives after a resend, after leaving the code step or after the form is gone is dropped.
 */
export function useOneTimeCodeAutofill(
  source: DavixOneTimeCodeSource | undefined,
  onCode: (digits: string) => void,
) {
  const generation = useRef(0);
  const latest = useRef({ source, onCode });
  useLayoutEffect(() => {
    latest.current = { source, onCode };
  });

  const start = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    const current = latest.current.source;
    if (!current) return;
    let answer: Promise<string | null>;
    try {
      answer = current.start();
    } catch {
      return; // Without the platform facility the code is typed by hand.
    }
    answer.then(
      (text) => {
        if (generation.current !== mine) return;
        const digits = DavixFormatters.normalizeDigits(text ?? '');
        if (digits !== '') latest.current.onCode(digits);
      },
      () => undefined,
    );
  }, []);

  const stop = useCallback(() => {
    generation.current += 1;
    try {
      latest.current.source?.stop();
    } catch {
      // A platform that cannot stop has nothing running.
    }
  }, []);

  useEffect(() => stop, [stop]);

  return { start, stop };
}
