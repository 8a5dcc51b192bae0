import { useEffect, useRef, useState, type TouchEvent } from 'react';

/** How far the list must be pulled, in pixels, before letting go refreshes it. */
export const pullToRefreshThreshold = 64;
const maxPullDistance = 96;
// The finger travels further than the indicator moves, which makes the pull feel elastic.
const pullResistance = 0.5;

/** Pull-down-to-refresh on a scroll container that is scrolled to its top. */
export function usePullToRefresh(onRefresh: (() => Promise<unknown> | void) | undefined) {
  const [pullDistance, setPullDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const startY = useRef<number | undefined>(undefined);
  const distance = useRef(0);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (!onRefresh) return { pullDistance: 0, refreshing: false, handlers: {} };

  const reset = () => {
    startY.current = undefined;
    distance.current = 0;
    setPullDistance(0);
  };

  const refresh = async () => {
    running.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // The action reports its own failures; the indicator only has to go away.
    } finally {
      running.current = false;
      if (mounted.current) setRefreshing(false);
    }
  };

  const handlers = {
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      const touch = event.touches[0];
      startY.current =
        touch && event.currentTarget.scrollTop <= 0 && !running.current ? touch.clientY : undefined;
    },
    onTouchMove: (event: TouchEvent<HTMLElement>) => {
      const touch = event.touches[0];
      if (startY.current === undefined || !touch) return;
      distance.current = Math.min(
        maxPullDistance,
        Math.max(0, (touch.clientY - startY.current) * pullResistance),
      );
      setPullDistance(distance.current);
    },
    onTouchEnd: () => {
      const pulledFarEnough = startY.current !== undefined && distance.current >= pullToRefreshThreshold;
      reset();
      if (pulledFarEnough) void refresh();
    },
    onTouchCancel: reset,
  };

  return { pullDistance, refreshing, handlers };
}
