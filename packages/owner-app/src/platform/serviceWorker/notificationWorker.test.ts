/*
 * Runs the notification worker's listeners without a real service worker. A fake scope records
 * what installNotificationWorker registers, and the tests call those listeners with hand-made
 * events, then check the mocked clients or waitUntil.
 */
import { describe, expect, it, vi } from 'vitest';
import { installNotificationWorker } from './notificationWorker.ts';

type Listener = (event: never) => void;

function workerScope(openWindows: { url: string; focus: () => Promise<unknown> }[]) {
  const listeners = new Map<string, Listener>();
  const clients = {
    matchAll: vi.fn(async () => openWindows),
    openWindow: vi.fn(async () => null),
  };
  installNotificationWorker({
    registration: {} as ServiceWorkerRegistration,
    clients,
    navigator: {},
    addEventListener: (type: string, listener: Listener) => void listeners.set(type, listener),
  } as never);
  /** Delivers a notification tap and waits for what the worker does with it. */
  const tap = async () => {
    const close = vi.fn();
    // Starts as a settled promise, so a tap whose listener never calls waitUntil still finishes.
    let work: Promise<unknown> = Promise.resolve();
    listeners.get('notificationclick')?.({
      notification: { close },
      waitUntil: (done: Promise<unknown>) => (work = done),
    } as never);
    // The worker focuses or opens a window only after matchAll resolves; without this wait the
    // assertions would run too early.
    await work;
    return close;
  };
  return { listeners, clients, tap };
}

describe('the service worker’s notifications', () => {
  it('brings the open app forward on a tap, or opens it when none is open', async () => {
    const focus = vi.fn(async () => undefined);
    const open = workerScope([{ url: 'http://127.0.0.1/workshops', focus }]);
    expect(await open.tap()).toHaveBeenCalled();
    expect(focus).toHaveBeenCalled();
    expect(open.clients.openWindow).not.toHaveBeenCalled();

    // With an empty window list windows[0] is undefined, so the worker takes the openWindow
    // branch.
    const closed = workerScope([]);
    await closed.tap();
    expect(closed.clients.openWindow).toHaveBeenCalledWith('/home');
  });

  it('answers only its own periodic sync', () => {
    const { listeners } = workerScope([]);
    const waitUntil = vi.fn();
    listeners.get('periodicsync')?.({ tag: 'another-app-sync', waitUntil } as never);
    expect(waitUntil).not.toHaveBeenCalled();
    listeners.get('periodicsync')?.({ tag: 'davix-due-notifications', waitUntil } as never);
    // Only the handing over of a promise is checked; its outcome is not awaited.
    expect(waitUntil).toHaveBeenCalledWith(expect.any(Promise));
  });
});
