import { AesGcmValueCipher } from './AesGcmValueCipher.ts';
import { indexedDbRequest, indexedDbTransactionDone } from './indexedDbRequest.ts';
import type { SecureStorage } from './SecureStorage.ts';

export interface WebSecureStorageOptions {
  databaseName?: string;
  indexedDb?: IDBFactory;
  subtle?: SubtleCrypto;
}

const keyStore = 'keys';
const valueStore = 'values';
const masterKeyId = 'master';

/**
 * Secure storage for the browser: values live in IndexedDB, each encrypted with AES-GCM under one
 * non-extractable key. The CryptoKey object itself is kept in IndexedDB, so script can use the key
 * but can never read its bytes.
 */
export class WebSecureStorage implements SecureStorage {
  private readonly databaseName: string;
  private readonly indexedDb: IDBFactory;
  private readonly subtle: SubtleCrypto;
  private opened: Promise<{ database: IDBDatabase; cipher: AesGcmValueCipher }> | undefined;
  // Operations run one after another so a read always sees the writes started before it.
  private tail: Promise<unknown> = Promise.resolve();

  constructor(options: WebSecureStorageOptions = {}) {
    this.databaseName = options.databaseName ?? 'davix.secure-storage';
    this.indexedDb = options.indexedDb ?? globalThis.indexedDB;
    this.subtle = options.subtle ?? globalThis.crypto.subtle;
  }

  static isSupported(): boolean {
    return typeof globalThis.indexedDB !== 'undefined' && typeof globalThis.crypto?.subtle !== 'undefined';
  }

  read(key: string): Promise<string | null> {
    return this.serialized(async () => {
      const { database, cipher } = await this.open();
      const transaction = database.transaction(valueStore, 'readonly');
      const sealed = await indexedDbRequest(transaction.objectStore(valueStore).get(key));
      if (sealed === undefined) return null;
      return cipher.open(sealed, key);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.serialized(async () => {
      const { database, cipher } = await this.open();
      const sealed = await cipher.seal(value, key);
      const transaction = database.transaction(valueStore, 'readwrite');
      transaction.objectStore(valueStore).put(sealed, key);
      await indexedDbTransactionDone(transaction);
    });
  }

  delete(key: string): Promise<void> {
    return this.serialized(async () => {
      const { database } = await this.open();
      const transaction = database.transaction(valueStore, 'readwrite');
      transaction.objectStore(valueStore).delete(key);
      await indexedDbTransactionDone(transaction);
    });
  }

  private serialized<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private open(): Promise<{ database: IDBDatabase; cipher: AesGcmValueCipher }> {
    if (this.opened === undefined) {
      const opening = this.openDatabase().then(async (database) => {
        // The browser may close the connection (storage cleared, for example); the next operation reopens.
        database.onclose = () => this.forget(opening);
        return { database, cipher: new AesGcmValueCipher(await this.masterKey(database), this.subtle) };
      });
      // A failed opening is retried by the next operation instead of failing every later one.
      opening.catch(() => this.forget(opening));
      this.opened = opening;
    }
    return this.opened;
  }

  private forget(opening: Promise<unknown>): void {
    if (this.opened === opening) this.opened = undefined;
  }

  private openDatabase(): Promise<IDBDatabase> {
    const request = this.indexedDb.open(this.databaseName, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(keyStore);
      request.result.createObjectStore(valueStore);
    };
    return indexedDbRequest(request);
  }

  /**
   * The stored key, or a new one. The candidate is generated before the transaction because a
   * transaction closes while it waits on anything but IndexedDB; checking and adding inside one
   * transaction makes two tabs opening at once agree on the same key.
   */
  private async masterKey(database: IDBDatabase): Promise<CryptoKey> {
    const candidate = await AesGcmValueCipher.generateKey(this.subtle);
    const transaction = database.transaction(keyStore, 'readwrite');
    const store = transaction.objectStore(keyStore);
    let chosen = candidate;
    const existing = store.get(masterKeyId);
    existing.onsuccess = () => {
      if (existing.result === undefined) store.add(candidate, masterKeyId);
      else chosen = existing.result as CryptoKey;
    };
    await indexedDbTransactionDone(transaction);
    return chosen;
  }
}
