/*
 * Checks how `DavixThemeController` restores, changes and stores the theme mode, and when it tells
 * its listeners. Most tests run over in-memory storage; hand-written storages stand in where a
 * write has to hang or a read has to fail. The last test uses the shared instance, whose storage
 * and mode stay changed afterwards within this module.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStorage } from '@platform/MemorySecureStorage.ts';
import type { SecureStorage } from '@platform/SecureStorage.ts';
import { DavixThemeController, davixThemeController, themeModeStorageKey } from './davixThemeController.ts';

/**
 * Builds a controller with one listener already subscribed. The spy on `write` still calls
 * through, so tests can check both the number of writes and the stored value.
 */
function controllerOver(initial: Record<string, string> = {}) {
  const storage = new MemorySecureStorage(initial);
  const write = vi.spyOn(storage, 'write');
  const controller = new DavixThemeController(storage);
  const listener = vi.fn();
  controller.subscribe(listener);
  return { storage, write, controller, listener };
}

describe('DavixThemeController', () => {
  // Just the exact strings "dark" and "light" are accepted; an absent, empty, unknown or
  // differently capitalised value ends as "system".
  it.each([
    [undefined, 'system'],
    ['', 'system'],
    ['blue', 'system'],
    ['Dark', 'system'],
    ['dark', 'dark'],
    ['light', 'light'],
  ])('loads stored %s as %s without notifying', async (stored, mode) => {
    const { controller, listener } = controllerOver(
      stored === undefined ? {} : { [themeModeStorageKey]: stored },
    );
    await controller.load();
    expect(controller.themeMode).toBe(mode);
    expect(listener).not.toHaveBeenCalled();
  });

  it('switches from a stored dark to light once, writing and notifying once', async () => {
    const { storage, write, controller, listener } = controllerOver({ [themeModeStorageKey]: 'dark' });
    await controller.load();

    await controller.setDarkMode(false);
    expect(controller.themeMode).toBe('light');
    expect(storage.snapshot()[themeModeStorageKey]).toBe('light');
    expect(listener).toHaveBeenCalledTimes(1);

    // The mode is already light, so this call returns before writing or notifying and both counts
    // stay at 1.
    await controller.setDarkMode(false);
    expect(write).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('never writes the system mode and changes the mode before the write completes', async () => {
    const { storage, write, controller } = controllerOver();
    // Not awaited on purpose: the method runs synchronously up to its write, so the mode is
    // already dark on the next line, and the second call finds nothing to change.
    const pending = controller.setDarkMode(true);
    expect(controller.themeMode).toBe('dark');
    await controller.setDarkMode(true);
    await pending;
    expect(write).toHaveBeenCalledTimes(1);
    expect(storage.snapshot()).toEqual({ [themeModeStorageKey]: 'dark' });
  });

  it('notifies only after the write and stops notifying once unsubscribed', async () => {
    let finishWrite = () => {};
    const slowStorage: SecureStorage = {
      read: async () => null,
      // The write stays pending until the test calls `finishWrite`, which opens a window for
      // checking that no listener has run yet.
      write: () => new Promise<void>((resolve) => (finishWrite = resolve)),
      delete: async () => {},
    };
    const controller = new DavixThemeController(slowStorage);
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);

    const switching = controller.setDarkMode(true);
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
    finishWrite();
    await switching;
    expect(listener).toHaveBeenCalledTimes(1);

    unsubscribe();
    // The slow storage would start another write that nothing finishes, and the await below would
    // hang, so a storage that completes takes its place.
    controller.useStorage(new MemorySecureStorage());
    await controller.setDarkMode(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('falls back to the system mode when the storage cannot be read', async () => {
    const controller = new DavixThemeController({
      read: () => Promise.reject(new Error('blocked')),
      write: async () => {},
      delete: async () => {},
    });
    await controller.load();
    expect(controller.themeMode).toBe('system');
  });

  it('has one process-wide instance whose storage tests can replace', async () => {
    // Replaced before `load`, so the default storage is not read here.
    davixThemeController.useStorage(new MemorySecureStorage({ [themeModeStorageKey]: 'dark' }));
    await davixThemeController.load();
    expect(davixThemeController.getSnapshot()).toBe('dark');
  });
});
