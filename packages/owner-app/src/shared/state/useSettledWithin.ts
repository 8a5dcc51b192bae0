import { useEffect, useState } from 'react';

/**
 * Asks `ask` once and tells whether its answer has come, or `maxWaitMs` has passed without it. For what a
 * screen draws above its content: the content waits for the answer, so a late answer never pushes it down.
 * `ask` keeps its identity while the question stays the same. Without a question, or when `known` says the answer is already here, it is settled from the start.
 */
export function useSettledWithin(
  ask: (() => Promise<unknown>) | null,
  known: boolean,
  maxWaitMs: number,
): boolean {
  const [settled, setSettled] = useState(() => ask === null || known);

  useEffect(() => {
    if (ask === null) return;
    let current = true;
    const settle = () => {
      if (current) setSettled(true);
    };
    const timer = window.setTimeout(settle, maxWaitMs);
    ask().then(settle, settle);
    return () => {
      current = false;
      window.clearTimeout(timer);
    };
  }, [ask, maxWaitMs]);

  return settled;
}
