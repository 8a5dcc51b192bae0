/*
 * Subscribes components to the connection status and runs a retry when its `reconnects` value
 * changes.
 */
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { connectionStatus, type ConnectionSnapshot } from './ConnectionStatus.ts';

export function useConnectionStatus(status = connectionStatus): ConnectionSnapshot {
  return useSyncExternalStore(status.subscribe, status.getSnapshot);
}

/** Calls `retry` each time the connection comes back while the calling view is shown. */
export function useRetryOnReconnect(retry: () => void, status = connectionStatus): void {
  const { reconnects } = useConnectionStatus(status);
  // Starts at the first render's value, so reconnects from before the view was mounted trigger
  // nothing.
  const seen = useRef(reconnects);
  const retryRef = useRef(retry);
  // Layout effects run before the effect below, so a retry fired in the same commit calls the
  // newest closure.
  useLayoutEffect(() => {
    retryRef.current = retry;
  });
  useEffect(() => {
    if (reconnects === seen.current) return;
    seen.current = reconnects;
    retryRef.current();
  }, [reconnects]);
}
