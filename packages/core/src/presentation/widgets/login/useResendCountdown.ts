/*
 * Counts down once a second, keeping the number in a ref for the timer and in state for rendering.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A whole-second countdown: `start` begins again from `seconds` (or from the wait it is given), `stop`
 * ends it at 0.
 */
export function useResendCountdown(seconds: number) {
  const [remainingSeconds, setRemainingSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval callback outlives the render that created it, so it reads the current number
  // here.
  const left = useRef(0);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const stop = useCallback(() => {
    cancel();
    left.current = 0;
    setRemainingSeconds(0);
  }, [cancel]);

  const start = useCallback(
    (from: number = seconds) => {
      // A second interval left running would make the count drop twice a second.
      cancel();
      left.current = from;
      setRemainingSeconds(from);
      timer.current = setInterval(() => {
        // From 3 the display goes 3, 2, 1, and the third tick calls stop, which gives 0.
        if (left.current > 1) {
          left.current -= 1;
          setRemainingSeconds(left.current);
        } else {
          stop();
        }
      }, 1000);
    },
    [cancel, seconds, stop],
  );

  useEffect(() => cancel, [cancel]);

  return { remainingSeconds, start, stop };
}
