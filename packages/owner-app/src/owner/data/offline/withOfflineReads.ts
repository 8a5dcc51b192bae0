import { ApiSuccess, type DavixApiClient } from '@davix/core/client';
import type { OfflineCopies } from '@shared/connection/OfflineCopies.ts';
import { offlineCopyKeys } from '@shared/connection/OfflineCopies.ts';
import type { OfflineReadCache } from './OfflineReadCache.ts';

/** The reads kept for offline use: the owner's vehicles, records, reminder entries, documents and wallet. */
function copyKeyOf(path: string): string | null {
  if (path === '/api/vehicles/me') return offlineCopyKeys.vehicles;
  if (path === '/api/vehicles/me/maintenance-records') return offlineCopyKeys.records;
  if (path === '/api/zolta-wallet/me') return offlineCopyKeys.wallet;
  if (path === '/api/vehicles/me/documents') return offlineCopyKeys.documents;
  const entry = /^\/api\/vehicles\/([^/?]+)\/reminder-initial-entry$/.exec(path);
  return entry?.[1] ? offlineCopyKeys.reminderEntry(decodeURIComponent(entry[1])) : null;
}

/**
 * The client as the owner repositories use it: a kept read that gets no answer at all is answered
 * from the copy of its last answer, marked with when that was fetched; every answer of the service
 * replaces the copy. Only those reads: every write, and every other read, goes to the service alone.
 */
export function withOfflineReads(
  client: DavixApiClient,
  cache: Pick<OfflineReadCache, 'remember' | 'recall'>,
  copies: Pick<OfflineCopies, 'markServed' | 'markFresh'>,
  /** False while the app knows it is offline: a kept copy is then shown at once, without waiting. */
  isOnline: () => boolean = () => true,
): DavixApiClient {
  const reading: DavixApiClient = Object.create(client) as DavixApiClient;
  reading.getData = async (path, parse, queryParameters) => {
    const key = queryParameters === undefined ? copyKeyOf(path) : null;
    if (key === null) return client.getData(path, parse, queryParameters);
    const serveCopy = async () => {
      const copy = await cache.recall(key);
      if (!copy) return null;
      const value = parse(copy.body);
      copies.markServed(key, copy.fetchedAt);
      return new ApiSuccess(value);
    };
    if (!isOnline()) {
      const served = await serveCopy();
      if (served) return served;
    }
    let answered: { body: unknown } | null = null;
    const result = await client.getData(
      path,
      (body) => {
        answered = { body };
        return parse(body);
      },
      queryParameters,
    );
    if (result.ok) {
      if (answered) void cache.remember(key, (answered as { body: unknown }).body);
      copies.markFresh(key);
      return result;
    }
    if (!result.isConnectionFailure) return result;
    return (await serveCopy()) ?? result;
  };
  return reading;
}
