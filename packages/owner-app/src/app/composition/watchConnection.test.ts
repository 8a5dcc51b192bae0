/*
 * Drives `watchConnection` with a fake client, a bare `EventTarget` in place of the window and a
 * fresh `ConnectionStatus`, so no network or shared status is involved. Tests play the outcome of
 * a request through `answer` and the browser's events through `target`, then read the status
 * snapshot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionListener } from '@davix/core/client';
import { ConnectionStatus } from '@shared/connection/ConnectionStatus.ts';
import { watchConnection } from './watchConnection.ts';

function setUp(onLine = true) {
  let listener: ConnectionListener = () => {};
  const client = {
    observeConnection: vi.fn((next: ConnectionListener) => {
      // Keeps the callback that `watchConnection` registers, so `answer(false)` acts like a
      // request that got no answer.
      listener = next;
      return () => {};
    }),
    getData: vi.fn(async () => ({ ok: true as const, value: null })),
  };
  const target = Object.assign(new EventTarget(), { navigator: { onLine } });
  const status = new ConnectionStatus();
  const stop = watchConnection({ client: client as never, status, target: target as never });
  return { client, target, status, stop, answer: (reachable: boolean) => listener(reachable) };
}

afterEach(() => vi.useRealTimers());

describe('watchConnection', () => {
  it('follows the requests: no answer is offline, any answer online again and one more return', () => {
    const { status, answer } = setUp();
    answer(true);
    expect(status.getSnapshot()).toEqual({ online: true, reconnects: 0 });
    answer(false);
    // A repeated failure must not count: `reconnects` goes up on the return from offline, so two
    // failures and one answer give 1.
    answer(false);
    expect(status.getSnapshot()).toEqual({ online: false, reconnects: 0 });
    answer(true);
    expect(status.getSnapshot()).toEqual({ online: true, reconnects: 1 });
  });

  it('goes offline with the browser, and asks the service when the browser is back and while offline', () => {
    vi.useFakeTimers();
    const { status, target, client, answer, stop } = setUp();
    target.dispatchEvent(new Event('offline'));
    expect(status.getSnapshot().online).toBe(false);

    // Exactly one probe interval, hence one request; the browser's "online" event then adds the
    // second.
    vi.advanceTimersByTime(10_000);
    expect(client.getData).toHaveBeenCalledTimes(1);
    target.dispatchEvent(new Event('online'));
    expect(client.getData).toHaveBeenCalledTimes(2);
    // The browser's word alone does not bring the app back: an answer does.
    expect(status.getSnapshot().online).toBe(false);

    answer(true);
    // Three more intervals would bring three more requests if the answer had not stopped the
    // probe.
    vi.advanceTimersByTime(30_000);
    expect(client.getData).toHaveBeenCalledTimes(2);
    stop();
  });

  it('starts offline when the browser already is', () => {
    expect(setUp(false).status.getSnapshot().online).toBe(false);
  });
});
