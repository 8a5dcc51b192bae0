/*
 * Checks that a session saved as JSON text comes back with the same fields, that clearing removes
 * it, and that unusable stored text reads as no session. Every case builds its own in-memory
 * store, so nothing carries over, and snapshot() exposes the raw entries beside what read()
 * returns.
 */
import { DavixAuthSession, DavixUserRole } from '@davix/core/client';
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '@platform/MemorySecureStorage.ts';
import { AuthSessionStorage, authSessionStorageKey } from './AuthSessionStorage.ts';
import { sessionJson } from '@shared/testing/testAuthService.ts';

describe('AuthSessionStorage', () => {
  it('saves the session as its JSON text and reads back the same fields', async () => {
    const secure = new MemorySecureStorage();
    const storage = new AuthSessionStorage(secure);
    await storage.save(DavixAuthSession.fromJson(sessionJson({ token: 't-1' })));
    const text = secure.snapshot()[authSessionStorageKey]!;
    // Comparing key arrays pins the order of the fields as well as their names.
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(sessionJson()));

    const read = await storage.read();
    expect(read?.token).toBe('t-1');
    expect(read?.role).toBe(DavixUserRole.customer);
    expect(read?.toJson()).toEqual(JSON.parse(text));

    await storage.clear();
    expect(secure.snapshot()).toEqual({});
    expect(await storage.read()).toBeNull();
  });

  // Some of these parse without error: '[1, 2]' even has typeof 'object', so read() needs its
  // separate array check.
  it.each(['not json', '[1, 2]', '"a text"', '42', 'null', '{"token":'])(
    'deletes the stored value %j, which is not a JSON object, and reads none',
    async (stored) => {
      const secure = new MemorySecureStorage({ [authSessionStorageKey]: stored, 'davix.other': 'kept' });
      expect(await new AuthSessionStorage(secure).read()).toBeNull();
      expect(secure.snapshot()).toEqual({ 'davix.other': 'kept' });
    },
  );

  it('reads an empty stored value as no session', async () => {
    expect(await new AuthSessionStorage(new MemorySecureStorage({ [authSessionStorageKey]: '' })).read()).toBeNull();
  });
});
