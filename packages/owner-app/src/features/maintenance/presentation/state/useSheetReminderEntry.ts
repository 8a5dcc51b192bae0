import { useEffect, useState } from 'react';
import { DavixApiException } from '@davix/core/client';
import type { VehicleReminderInitialEntry, LoadReminderEntry } from '@owner/domain';

export interface SheetReminderEntryLoad {
  readonly status: 'loading' | 'failed' | 'loaded';
  /** The last entry that arrived; kept on screen while it is loaded again, gone after a failure. */
  readonly entry: VehicleReminderInitialEntry | null;
}

const notFound = 404;

interface Settled {
  readonly attempt: number;
  readonly failed: boolean;
  readonly entry: VehicleReminderInitialEntry | null;
}

/**
 * The vehicle's reminder entry for its service dashboard: loaded on opening and again on `reload`.
 * A vehicle without a reminder set (status 404) has an empty entry.
 */
export function useSheetReminderEntry(
  loadEntry: LoadReminderEntry,
  vehicleId: string,
): { load: SheetReminderEntryLoad; reload: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<Settled | null>(null);

  useEffect(() => {
    let current = true;
    loadEntry(vehicleId).then(
      (entry) => {
        if (current) setSettled({ attempt, failed: false, entry });
      },
      (error: unknown) => {
        if (!current) return;
        if (error instanceof DavixApiException && error.statusCode === notFound) {
          const empty = { vehicleId, requiresInitialEntry: false, items: [], currentOdometerKm: null };
          setSettled({ attempt, failed: false, entry: empty });
        } else {
          setSettled({ attempt, failed: true, entry: null });
        }
      },
    );
    return () => {
      current = false;
    };
    // Loaded once per attempt; a new function from the parent is no reason to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt, vehicleId]);

  const entry = settled?.entry ?? null;
  let status: SheetReminderEntryLoad['status'] = 'loading';
  if (settled?.attempt === attempt) status = settled.failed ? 'failed' : 'loaded';
  return { load: { status, entry }, reload: () => setAttempt((value) => value + 1) };
}
