import { MemorySecureStorage } from './MemorySecureStorage.ts';
import type { SecureStorage } from './SecureStorage.ts';
import { WebSecureStorage } from './WebSecureStorage.ts';

let instance: SecureStorage | undefined;

/**
 * The process's secure storage, created on first use. The theme is read from it before the
 * registry is filled, so the registry takes this same instance rather than building another.
 * Browsers without IndexedDB or WebCrypto keep values in memory only.
 */
export function defaultSecureStorage(): SecureStorage {
  instance ??= WebSecureStorage.isSupported() ? new WebSecureStorage() : new MemorySecureStorage();
  return instance;
}
