import { useEffect, useRef, useState } from 'react';

/** How much of the bottom of the list's screen the add button takes: its height and the gap below it. */
export const addButtonClearancePx = 72;

/**
 * Whether the end of a scrolling list is in view above the add button, reported on every change: it is
 * when the list fits or has been scrolled to its end (the list's bottom padding then keeps the button
 * clear of the last card); otherwise cards run on under the button. Without the browser's intersection
 * observer the end counts as in view.
 */
export function useListEndInView(onChange: ((inView: boolean) => void) | undefined) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const end = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const marker = end.current;
    if (!onChange || !scroller || !marker || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries.at(-1);
        if (last) onChange(last.isIntersecting);
      },
      { root: scroller, rootMargin: `0px 0px -${addButtonClearancePx}px 0px` },
    );
    observer.observe(marker);
    return () => {
      observer.disconnect();
      onChange(true);
    };
  }, [onChange, scroller]);
  return { scrollRef: setScroller, endRef: end };
}
