import { useCallback, useEffect, useRef } from 'react';
import { useSnackbar } from 'notistack';

/** `showHomeMessage`: a short message at the bottom of the screen, dropped once the page has gone. */
export function useHomeMessage(): (text: string) => void {
  const { enqueueSnackbar } = useSnackbar();
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return useCallback(
    (text: string) => {
      if (shown.current) enqueueSnackbar(text);
    },
    [enqueueSnackbar],
  );
}
