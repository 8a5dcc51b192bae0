import { DavixAuthSession } from '@davix/core/client';
import type { SecureStorage } from '@platform/SecureStorage.ts';

export const authSessionStorageKey = 'davix.auth.session';

/** Keeps the signed-in session in secure storage as the JSON text of `DavixAuthSession.toJson()`. */
export class AuthSessionStorage {
  constructor(private readonly storage: SecureStorage) {}

  /** The stored session, or null. A stored value that is not a JSON object is deleted. */
  async read(): Promise<DavixAuthSession | null> {
    const text = await this.storage.read(authSessionStorageKey);
    if (text === null || text === '') return null;
    const json = parseJson(text);
    if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
      return DavixAuthSession.fromJson(json);
    }
    await this.storage.delete(authSessionStorageKey);
    return null;
  }

  async save(session: DavixAuthSession): Promise<void> {
    await this.storage.write(authSessionStorageKey, JSON.stringify(session.toJson()));
  }

  async clear(): Promise<void> {
    await this.storage.delete(authSessionStorageKey);
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
