import { useSyncExternalStore } from 'react';

/** Which loads are shown from the copy kept on the device, and when that copy was fetched. */
export class OfflineCopies {
  private fetchedAt = new Map<string, Date>();
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** When the copy now shown for `key` was fetched, or null when the service's own answer is shown. */
  servedAt(key: string): Date | null {
    return this.fetchedAt.get(key) ?? null;
  }

  markServed(key: string, fetchedAt: Date): void {
    if (this.fetchedAt.get(key)?.getTime() === fetchedAt.getTime()) return;
    this.fetchedAt = new Map(this.fetchedAt).set(key, fetchedAt);
    this.notify();
  }

  markFresh(key: string): void {
    if (!this.fetchedAt.has(key)) return;
    const next = new Map(this.fetchedAt);
    next.delete(key);
    this.fetchedAt = next;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one record of copies shown; the owner data layer marks it, screens read it. */
export const offlineCopies = new OfflineCopies();

/** The names under which the kept copies are marked. */
export const offlineCopyKeys = {
  vehicles: 'vehicles',
  records: 'records',
  wallet: 'wallet',
  documents: 'documents',
  reminderEntry: (vehicleId: string) => `reminderEntry:${vehicleId}`,
} as const;

export function useOfflineCopyTime(key: string, copies = offlineCopies): Date | null {
  return useSyncExternalStore(copies.subscribe, () => copies.servedAt(key));
}
