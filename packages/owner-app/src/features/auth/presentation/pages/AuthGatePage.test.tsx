/*
 * Drives the launch gate with a stubbed restoreSession and an in-memory history, and checks where
 * it leads: home with a session, login without one, after a failure or once the time limit passes.
 * The history's entries show both the target and that the launch address was replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { DavixAuthSession } from '@davix/core/client';
import { createMemoryHistory } from '@shared/navigation/appHistory.ts';
import { NavigationProvider } from '@shared/navigation/navigation.tsx';
import { AuthGatePage } from './AuthGatePage.tsx';

const session = DavixAuthSession.fromJson({ userId: 'u1', role: 'Customer', token: 't', refreshToken: 'r' });

function renderGate(restoreSession: () => Promise<DavixAuthSession | null>) {
  const history = createMemoryHistory('/');
  render(
    <NavigationProvider history={history}>
      <AuthGatePage authRepository={{ restoreSession }} />
    </NavigationProvider>,
  );
  return history;
}

describe('AuthGatePage', () => {
  afterEach(() => {
    // Runs even when the fake-timer case fails midway, so the cases that wait in real time are not
    // left with a frozen clock.
    vi.useRealTimers();
  });

  it.each([
    ['a restored session', () => Promise.resolve(session), '/home'],
    ['no session', () => Promise.resolve(null), '/login'],
    ['a failing restore', () => Promise.reject(new Error('storage')), '/login'],
  ])('sends %s to %s, replacing the launch address', async (_case, restore, target) => {
    const history = renderGate(restore);
    expect(screen.getByRole('progressbar', { name: 'در حال بررسی ورود' })).toBeInTheDocument();
    await vi.waitFor(() => expect(history.entries).toEqual([target]));
  });

  it('gives up after eight seconds and goes to login', async () => {
    vi.useFakeTimers();
    // This promise never settles, so the gate's own timer is the one thing that can end the wait.
    const history = renderGate(() => new Promise(() => {}));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(7999);
    });
    expect(history.entries).toEqual(['/']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(history.entries).toEqual(['/login']);
  });
});
