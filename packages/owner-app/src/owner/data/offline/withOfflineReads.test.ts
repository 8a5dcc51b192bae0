/*
 * Drives the offline wrapper over a client whose `getData` and `postData` are spied, with a real
 * cache on in-memory storage and a real register of served copies. A test queues service answers,
 * reads through the wrapper and then looks at the result, the mark left in `copies` or the stored
 * copy. Owner, clock and connection are variables inside `setUp` that the wrapper and cache read
 * through closures, so a test can change them between two reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure, ApiSuccess, DavixApiClient, DavixErrorTexts } from '@davix/core/client';
import { MemorySecureStorage } from '@platform/MemorySecureStorage.ts';
import { OfflineCopies } from '@shared/connection/OfflineCopies.ts';
import { OfflineReadCache } from './OfflineReadCache.ts';
import { withOfflineReads } from './withOfflineReads.ts';

/**
 * The wrapper falls back on a copy only for a connection failure; a 404 is an answer of the
 * service and has to reach the caller.
 */
const offline = new ApiFailure(DavixErrorTexts.connection, null);
const refused = new ApiFailure(DavixErrorTexts.notFound, 404);

function setUp() {
  const client = new DavixApiClient({ baseUrl: 'http://service.test/srv' });
  const answers: unknown[] = [];
  // Running `parse` here matters: the wrapper picks up the raw body inside that callback, so a
  // mock that skipped it would leave nothing to remember.
  const getData = vi.spyOn(client, 'getData').mockImplementation(async (_path, parse) => {
    const next = answers.shift();
    return next instanceof ApiFailure ? next : new ApiSuccess(parse(next));
  });
  const postData = vi.spyOn(client, 'postData').mockResolvedValue(offline);
  const storage = new MemorySecureStorage();
  let owner: string | null = 'owner-1';
  let clock = new Date('2026-03-01T08:00:00Z');
  const cache = new OfflineReadCache({ storage, ownerId: async () => owner, now: () => clock });
  const copies = new OfflineCopies();
  let online = true;
  const reading = withOfflineReads(client, cache, copies, () => online);
  return {
    reading,
    answers,
    getData,
    postData,
    storage,
    cache,
    copies,
    // Setters are handed out because returning `owner` itself would give a value cut off from the
    // variable the cache reads.
    signInAs: (id: string | null) => (owner = id),
    setClock: (date: Date) => (clock = date),
    goOffline: () => (online = false),
  };
}

/**
 * Copies hold the raw body, so this runs again on a recalled one; it would find no `name` on
 * already parsed texts.
 */
const names = (body: unknown) => (body as { name: string }[]).map((item) => item.name);

describe('withOfflineReads', () => {
  it('answers a kept read that got no answer from its last answer, marked with when it was fetched', async () => {
    const { reading, answers, copies, cache, setClock } = setUp();
    answers.push([{ name: 'دنا' }]);
    expect(await reading.getData('/api/vehicles/me', names)).toEqual(new ApiSuccess(['دنا']));
    expect(copies.servedAt('vehicles')).toBeNull();
    // The wrapper does not await the write of the copy, so the test waits for it before going on;
    // otherwise the next read might find none.
    await vi.waitFor(async () => expect(await cache.recall('vehicles')).not.toBeNull());

    // With the clock an hour on, a mark of 08:00 can only come from the copy's own fetch time, not
    // from the moment it was served.
    setClock(new Date('2026-03-01T09:00:00Z'));
    answers.push(offline);
    expect(await reading.getData('/api/vehicles/me', names)).toEqual(new ApiSuccess(['دنا']));
    expect(copies.servedAt('vehicles')).toEqual(new Date('2026-03-01T08:00:00Z'));

    // The next answer of the service replaces the copy and the mark.
    answers.push([{ name: 'پژو' }]);
    expect(await reading.getData('/api/vehicles/me', names)).toEqual(new ApiSuccess(['پژو']));
    expect(copies.servedAt('vehicles')).toBeNull();
  });

  it.each([
    ['/api/businesses/workshops', 'workshopDirectory'],
    ['/api/businesses/workshop-types', 'workshopTypes'],
  ])('keeps the workshop directory for the workshops tab offline: %s', async (path, key) => {
    const { reading, answers, copies, cache } = setUp();
    answers.push([{ name: 'امید' }]);
    await reading.getData(path, names);
    await vi.waitFor(async () => expect(await cache.recall(key)).not.toBeNull());

    answers.push(offline);
    expect(await reading.getData(path, names)).toEqual(new ApiSuccess(['امید']));
    expect(copies.servedAt(key)).not.toBeNull();
  });

  it('passes refusals, other reads and every write straight through', async () => {
    const { reading, answers, postData } = setUp();
    answers.push([{ name: 'دنا' }], refused);
    await reading.getData('/api/vehicles/me', names);
    // A copy exists by now, yet the 404 comes back as the very same object.
    expect(await reading.getData('/api/vehicles/me', names)).toBe(refused);

    answers.push([], offline);
    await reading.getData('/api/vehicle-catalog/manufacturers', (body) => body);
    // This path has no copy key, so its earlier success was not kept and the failure is returned
    // as it is.
    expect(await reading.getData('/api/vehicle-catalog/manufacturers', (body) => body)).toBe(offline);

    expect(await reading.postData('/api/vehicles', (body) => body, { data: {} })).toBe(offline);
    expect(postData).toHaveBeenCalledTimes(1);
  });

  it('keeps copies per signed-in owner and clears them all at logout', async () => {
    const { reading, answers, cache, signInAs, storage } = setUp();
    answers.push([{ name: 'دنا' }]);
    await reading.getData('/api/vehicles/me/maintenance-records', names);
    await vi.waitFor(async () => expect(await cache.recall('records')).not.toBeNull());

    signInAs('owner-2');
    answers.push(offline);
    // The storage key contains the owner's id, so the second owner's lookup misses and the
    // original failure is returned.
    expect(await reading.getData('/api/vehicles/me/maintenance-records', names)).toBe(offline);

    // Back to the first owner, so that the null below proves deletion and not merely a different
    // key.
    signInAs('owner-1');
    await cache.clear();
    expect(await cache.recall('records')).toBeNull();
    expect(storage.snapshot()).toEqual({});
  });

  it('shows a kept copy at once while the app knows it is offline', async () => {
    const { reading, answers, getData, cache, goOffline } = setUp();
    answers.push({ balance: 5 });
    await reading.getData('/api/zolta-wallet/me', (body) => body);
    await vi.waitFor(async () => expect(await cache.recall('wallet')).not.toBeNull());

    goOffline();
    expect(await reading.getData('/api/zolta-wallet/me', (body) => body)).toEqual(new ApiSuccess({ balance: 5 }));
    // One call in total: the second read was served from the copy before the client was asked.
    expect(getData).toHaveBeenCalledTimes(1);
  });
});
