import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DavixApiException } from '@davix/core/client';
import type { VehicleReminderInitialEntry, LoadReminderEntry } from '@owner/domain';
import { useRetryOnReconnect } from '@shared/connection/useConnectionStatus.ts';

export type ReminderEntryLoad =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'loaded'; readonly entry: VehicleReminderInitialEntry };

const notFound = 404;
// One shared value, so a component that memoises on the load sees no change while it waits.
const loading: ReminderEntryLoad = { status: 'loading' };

interface Settled {
  readonly key: string;
  readonly load: ReminderEntryLoad;
}

/**
 * A vehicle's reminder entry, fetched again when the vehicle, its odometer or the revision changes.
 * A vehicle without a reminder set (status 404) has an empty entry.
 */
export function useReminderEntry(
  loadEntry: LoadReminderEntry,
  vehicleId: string,
  odometerKm: number,
  revision: number,
): ReminderEntryLoad {
  const [retries, setRetries] = useState(0);
  const key = `${vehicleId}\u0000${odometerKm}\u0000${revision}\u0000${retries}`;
  const [settled, setSettled] = useState<Settled | null>(null);
  // A failed fetch is tried again by itself when the connection returns.
  useRetryOnReconnect(() => {
    if (settled?.key === key && settled.load.status === 'failed') setRetries((count) => count + 1);
  });
  // The latest function is used without making a new function identity a reason to fetch again.
  const loadRef = useRef(loadEntry);
  useLayoutEffect(() => {
    loadRef.current = loadEntry;
  });

  useEffect(() => {
    let current = true;
    loadRef.current(vehicleId).then(
      (entry) => {
        if (current) setSettled({ key, load: { status: 'loaded', entry } });
      },
      (error: unknown) => {
        if (!current) return;
        if (error instanceof DavixApiException && error.statusCode === notFound) {
          const entry = { vehicleId, requiresInitialEntry: false, items: [], currentOdometerKm: null };
          setSettled({ key, load: { status: 'loaded', entry } });
        } else {
          setSettled({ key, load: { status: 'failed' } });
        }
      },
    );
    return () => {
      current = false;
    };
  }, [key, vehicleId]);

  return settled?.key === key ? settled.load : loading;
}
