import { defaultSecureStorage } from '@platform/defaultSecureStorage.ts';
import type { SecureStorage } from '@platform/SecureStorage.ts';

export type DavixThemeMode = 'system' | 'light' | 'dark';

export const themeModeStorageKey = 'davix.user.theme_mode';

/** Holds the app's theme mode and keeps the owner's explicit choice in secure storage. */
export class DavixThemeController {
  private mode: DavixThemeMode = 'system';
  private readonly listeners = new Set<() => void>();
  private storage: () => SecureStorage;

  constructor(storage: SecureStorage | (() => SecureStorage)) {
    this.storage = typeof storage === 'function' ? storage : () => storage;
  }

  get themeMode(): DavixThemeMode {
    return this.mode;
  }

  /** For `useSyncExternalStore`. */
  readonly getSnapshot = (): DavixThemeMode => this.mode;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Restores the stored mode without notifying: it runs before anything listens. */
  async load(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.storage().read(themeModeStorageKey);
    } catch {
      // Unreadable storage must not stop start-up; the device's own mode applies.
    }
    this.mode = stored === 'dark' || stored === 'light' ? stored : 'system';
  }

  async setDarkMode(dark: boolean): Promise<void> {
    const target: DavixThemeMode = dark ? 'dark' : 'light';
    if (target === this.mode) return;
    // Changed before the write so a second call during the write sees the new mode.
    this.mode = target;
    try {
      await this.storage().write(themeModeStorageKey, target);
    } finally {
      for (const listener of [...this.listeners]) listener();
    }
  }

  /** Replaces the storage, for tests. */
  useStorage(storage: SecureStorage): void {
    this.storage = () => storage;
  }
}

export const davixThemeController = new DavixThemeController(defaultSecureStorage);
