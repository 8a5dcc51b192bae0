import type { DavixApiClient } from '@davix/core/client';
import { connectionStatus, type ConnectionStatus } from '@shared/connection/ConnectionStatus.ts';
import { sl } from './sl.ts';
import { DavixApiClientToken } from './tokens.ts';

// While the service cannot be reached, it is asked this often whether it can again: the browser's own
// "online" event does not come when the network is up but the service is not.
const probeEveryMs = 10_000;

export interface WatchConnectionOptions {
  readonly client: Pick<DavixApiClient, 'observeConnection' | 'getData'>;
  readonly status?: ConnectionStatus;
  readonly target?: Pick<Window, 'addEventListener' | 'removeEventListener'> & {
    readonly navigator?: Pick<Navigator, 'onLine'>;
  };
}

/**
 * Feeds the connection status: every request that got no answer marks the app offline and every answer
 * online again (the requests are the real signal), the browser's offline event marks it offline at once,
 * and its online event, like a probe every few seconds while offline, asks the service whether it answers.
 */
export function watchConnection({
  client,
  status = connectionStatus,
  target = window,
}: WatchConnectionOptions): () => void {
  let probe: ReturnType<typeof setInterval> | null = null;
  const ask = () => void client.getData('/api/app-settings', () => null);
  const stopProbing = () => {
    if (probe !== null) clearInterval(probe);
    probe = null;
  };
  const unsubscribeStatus = status.subscribe(() => {
    if (status.getSnapshot().online) stopProbing();
    else probe ??= setInterval(ask, probeEveryMs);
  });
  const stopObserving = client.observeConnection((reachable) =>
    reachable ? status.reportOnline() : status.reportOffline(),
  );
  const goneOffline = () => status.reportOffline();
  target.addEventListener('offline', goneOffline);
  target.addEventListener('online', ask);
  if (target.navigator?.onLine === false) status.reportOffline();
  return () => {
    stopProbing();
    unsubscribeStatus();
    stopObserving();
    target.removeEventListener('offline', goneOffline);
    target.removeEventListener('online', ask);
  };
}

/** Starts watching with the app's client; once, at start. */
export function watchAppConnection(): void {
  watchConnection({ client: sl.get(DavixApiClientToken) });
}
