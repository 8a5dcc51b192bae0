import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { DavixAuthSession } from '@davix/core/client';
import { AuthGatePage } from './AuthGatePage.tsx';

const session = DavixAuthSession.fromJson({ userId: 'u1', role: 'Customer', token: 't', refreshToken: 'r' });

function renderGate(restoreSession: () => Promise<DavixAuthSession | null>) {
  const router = createMemoryRouter(
    [
      { path: '/', element: <AuthGatePage authRepository={{ restoreSession }} /> },
      { path: '/home', element: <p>خانه</p> },
      { path: '/login', element: <p>ورود</p> },
    ],
    { initialEntries: ['/'] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

describe('AuthGatePage', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a restored session', () => Promise.resolve(session), '/home'],
    ['no session', () => Promise.resolve(null), '/login'],
    ['a failing restore', () => Promise.reject(new Error('storage')), '/login'],
  ])('sends %s to %s, replacing the launch address', async (_case, restore, target) => {
    const router = renderGate(restore);
    expect(screen.getByRole('progressbar', { name: 'در حال بررسی ورود' })).toBeInTheDocument();
    await vi.waitFor(() => expect(router.state.location.pathname).toBe(target));
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('gives up after eight seconds and goes to login', async () => {
    vi.useFakeTimers();
    const router = renderGate(() => new Promise(() => {}));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(7999);
    });
    expect(router.state.location.pathname).toBe('/');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(router.state.location.pathname).toBe('/login');
  });
});
