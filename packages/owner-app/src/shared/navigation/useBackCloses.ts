import { useEffect, useRef } from 'react';

let entries = 0;

function markOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null
    ? (state as { davixModal?: unknown }).davixModal
    : undefined;
}

/**
 * While the calling dialog is shown it has an entry of its own in the browser's history, so the
 * browser's Back closes it (`close`) instead of leaving the page under it. Closed any other way, it
 * takes its entry back out, so Back then goes where it went before.
 */
export function useBackCloses(close: () => void, view: Window = window): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    entries += 1;
    const mark = `modal-${entries}`;
    view.history.pushState({ davixModal: mark }, '');
    let left = false;
    const handlePop = () => {
      if (left || markOf(view.history.state) === mark) return;
      left = true;
      latestClose.current();
    };
    view.addEventListener('popstate', handlePop);
    return () => {
      view.removeEventListener('popstate', handlePop);
      if (!left && markOf(view.history.state) === mark) view.history.back();
    };
  }, [view]);
}
