/*
 * Tests WebSecureStorage on an in-memory IndexedDB. Each test drives the storage through its
 * public methods, while two helpers open the same database directly to inspect or plant raw
 * records. The storage has to have been used first, because it is its own opening that creates the
 * object stores those helpers need.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { indexedDbRequest } from './indexedDbRequest.ts';
import { WebSecureStorage } from './WebSecureStorage.ts';

const databaseName = 'davix.secure-storage';
let indexedDb: IDBFactory;

// A new factory starts with no databases, so no key or value leaks from one test into the next.
beforeEach(() => {
  indexedDb = new IDBFactory();
});

/**
 * Each call builds a separate instance over the same database, with its own connection and cached
 * key. That is how the tests imitate a restart or a second tab.
 */
function storage(): WebSecureStorage {
  return new WebSecureStorage({ indexedDb, databaseName });
}

/**
 * Returns a store's records by key, still encrypted. `getAllKeys` and `getAll` both answer in key
 * order, so equal indexes belong to the same record.
 */
async function rawStore(store: string): Promise<Map<string, unknown>> {
  const database = await indexedDbRequest(indexedDb.open(databaseName, 1));
  const objectStore = database.transaction(store).objectStore(store);
  const keys = await indexedDbRequest(objectStore.getAllKeys());
  const values = await indexedDbRequest(objectStore.getAll());
  database.close();
  return new Map(keys.map((key, index) => [String(key), values[index]]));
}

/**
 * Puts a record in place without encrypting it, to imitate stored data that was altered or moved.
 */
async function putRaw(key: string, value: unknown): Promise<void> {
  const database = await indexedDbRequest(indexedDb.open(databaseName, 1));
  await indexedDbRequest(database.transaction('values', 'readwrite').objectStore('values').put(value, key));
  database.close();
}

describe('WebSecureStorage', () => {
  it('reads back what it wrote, replaces on write and forgets on delete', async () => {
    const secure = storage();
    expect(await secure.read('davix.auth.session')).toBeNull();
    await secure.write('davix.auth.session', '{"token":"آ"}');
    expect(await secure.read('davix.auth.session')).toBe('{"token":"آ"}');
    await secure.write('davix.auth.session', 'second');
    expect(await secure.read('davix.auth.session')).toBe('second');
    await secure.delete('davix.auth.session');
    await secure.delete('never.written');
    expect(await secure.read('davix.auth.session')).toBeNull();
  });

  it('keeps only ciphertext with a fresh 12-byte nonce per write, under a non-extractable key', async () => {
    const secure = storage();
    await secure.write('a', 'refresh-token-plaintext');
    const first = (await rawStore('values')).get('a') as { iv: Uint8Array; ciphertext: ArrayBuffer };
    // The same text under the same key is written again, so a differing nonce can only come from
    // the write itself.
    await secure.write('a', 'refresh-token-plaintext');
    const second = (await rawStore('values')).get('a') as { iv: Uint8Array; ciphertext: ArrayBuffer };

    expect(first.iv).toHaveLength(12);
    expect(Array.from(first.iv)).not.toEqual(Array.from(second.iv));
    const stored = new TextDecoder().decode(first.ciphertext);
    expect(stored).not.toContain('refresh-token-plaintext');

    const keys = await rawStore('keys');
    expect(keys.size).toBe(1);
    const key = [...keys.values()][0] as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe('AES-GCM');
  });

  it('reads values written before a restart with the stored key', async () => {
    await storage().write('davix.user.theme_mode', 'dark');
    expect(await storage().read('davix.user.theme_mode')).toBe('dark');
  });

  it('agrees on one key when two tabs open the database at the same moment', async () => {
    const [first, second] = [storage(), storage()];
    // Both instances find no stored key and generate a candidate each. The cross reads below
    // succeed only if the one whose transaction came second dropped its candidate for the stored
    // key.
    await Promise.all([first.write('a', 'from first'), second.write('b', 'from second')]);
    expect(await first.read('b')).toBe('from second');
    expect(await second.read('a')).toBe('from first');
    expect((await rawStore('keys')).size).toBe(1);
  });

  it('treats a value that does not decrypt under its own key as absent', async () => {
    const secure = storage();
    await secure.write('a', 'secret');
    const values = await rawStore('values');
    // An intact record copied to another name must not open, since the storage passes the record's
    // name to the cipher when sealing and when opening.
    await putRaw('moved', values.get('a'));
    const tampered = values.get('a') as { iv: Uint8Array; ciphertext: ArrayBuffer };
    const bytes = new Uint8Array(tampered.ciphertext.slice(0));
    // Flipping a single bit is enough: AES-GCM authenticates the ciphertext, so decryption fails
    // instead of giving altered text.
    bytes[0] = (bytes[0] ?? 0) ^ 1;
    await putRaw('tampered', { iv: tampered.iv, ciphertext: bytes.buffer });
    await putRaw('garbage', 'plain text');

    expect(await secure.read('moved')).toBeNull();
    expect(await secure.read('tampered')).toBeNull();
    expect(await secure.read('garbage')).toBeNull();
    expect(await secure.read('a')).toBe('secret');
  });

  it('sees the latest of several writes that were not awaited', async () => {
    const secure = storage();
    const writes = ['1', '2', '3', '4'].map((value) => secure.write('k', value));
    // The read is queued behind all four writes before any of them is awaited, so it must give the
    // last value, not an earlier one or null.
    const read = secure.read('k');
    await Promise.all(writes);
    expect(await read).toBe('4');
  });

  it('opens the database again after a failed opening', async () => {
    // Inherits from the real factory and overrides only `open`: the first call fails, later ones
    // go through.
    const failingOnce = Object.create(indexedDb) as IDBFactory;
    let attempts = 0;
    failingOnce.open = (name: string, version?: number) => {
      attempts += 1;
      if (attempts > 1) return indexedDb.open(name, version);
      const refused = { error: new DOMException('refused', 'UnknownError') } as IDBOpenDBRequest;
      // The delay lets `indexedDbRequest` attach its `onerror` handler first; fired at once, the
      // error would reach nobody and the write would never settle.
      setTimeout(() => refused.onerror?.(new Event('error')));
      return refused;
    };
    const secure = new WebSecureStorage({ indexedDb: failingOnce, databaseName });
    await expect(secure.write('a', 'one')).rejects.toBeDefined();
    // This works only if the storage dropped the rejected opening and its queue carried on after
    // the failed write.
    await secure.write('a', 'two');
    expect(await secure.read('a')).toBe('two');
  });
});
