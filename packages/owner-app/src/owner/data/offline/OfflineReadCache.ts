import type { SecureStorage } from '@platform/SecureStorage.ts';

const prefix = 'davix.offline.';
const indexKey = `${prefix}index`;

export interface OfflineReadCacheOptions {
  readonly storage: SecureStorage;
  /** The signed-in owner, whose copies alone are written and read; null when nobody is. */
  readonly ownerId: () => Promise<string | null>;
  readonly now?: () => Date;
}

export interface OfflineCopy {
  readonly body: unknown;
  readonly fetchedAt: Date;
}

/**
 * The last answers of a few reads, kept in the secure storage per signed-in owner so the app has
 * something to show without a connection. Never fails: a copy that cannot be written is dropped, one
 * that cannot be read is absent.
 */
export class OfflineReadCache {
  private readonly storage: SecureStorage;
  private readonly ownerId: () => Promise<string | null>;
  private readonly now: () => Date;

  constructor(options: OfflineReadCacheOptions) {
    this.storage = options.storage;
    this.ownerId = options.ownerId;
    this.now = options.now ?? (() => new Date());
  }

  async remember(name: string, body: unknown): Promise<void> {
    try {
      const key = await this.keyOf(name);
      if (!key) return;
      await this.storage.write(key, JSON.stringify({ fetchedAtUtc: this.now().toISOString(), body }));
      const index = await this.readIndex();
      if (!index.includes(key)) await this.storage.write(indexKey, JSON.stringify([...index, key]));
    } catch {
      // Without a copy the app simply has nothing to show offline.
    }
  }

  async recall(name: string): Promise<OfflineCopy | null> {
    try {
      const key = await this.keyOf(name);
      const text = key ? await this.storage.read(key) : null;
      if (!text) return null;
      const saved = JSON.parse(text) as { fetchedAtUtc?: unknown; body?: unknown };
      const fetchedAt = new Date(String(saved.fetchedAtUtc));
      if (Number.isNaN(fetchedAt.getTime()) || !('body' in saved)) return null;
      return { body: saved.body, fetchedAt };
    } catch {
      return null;
    }
  }

  /** Deletes every kept copy, of every owner; at logout. */
  async clear(): Promise<void> {
    try {
      for (const key of await this.readIndex()) await this.storage.delete(key);
      await this.storage.delete(indexKey);
    } catch {
      // Nothing more can be done; the next owner's reads never see another owner's copies.
    }
  }

  private async keyOf(name: string): Promise<string | null> {
    const owner = await this.ownerId();
    return owner ? `${prefix}${owner}.${name}` : null;
  }

  private async readIndex(): Promise<string[]> {
    const text = await this.storage.read(indexKey);
    if (!text) return [];
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string') : [];
  }
}
