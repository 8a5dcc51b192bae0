import { useCallback, useEffect, useRef } from 'react';

/** A stable check, for code that runs after a wait, that the component is still on screen. */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
