/*
 * Checks how the repository orders its work between the auth client and the session coordinator,
 * with both replaced by mocks. Verification must hand the new session on only after the client
 * accepts the code. Logout must read the stored session first, clear it, and then send its refresh
 * token to the service. The clearing and service calls write to one shared log, so the tests
 * compare order as well as occurrence.
 */
import { describe, expect, it, vi } from 'vitest';
import { DavixApiException, DavixAuthSession } from '@davix/core/client';
import { AuthRepositoryImpl, type AuthSessionAuthority } from './AuthRepositoryImpl.ts';

const session = (refreshToken: string) =>
  DavixAuthSession.fromJson({ userId: 'u1', role: 'Customer', token: 'access', refreshToken });

function setUp(stored: DavixAuthSession | null, logout: () => Promise<void> = async () => undefined) {
  // Two separate mocks push here, because their own call records would not show which of them ran
  // first.
  const calls: string[] = [];
  const authClient = {
    requestOtp: vi.fn(async () => undefined),
    verifyOtp: vi.fn(async () => session('fresh')),
    logout: vi.fn(async (token: string) => {
      calls.push(`logout:${token}`);
      return logout();
    }),
  };
  const coordinator = {
    startSession: vi.fn<AuthSessionAuthority['startSession']>(async () => undefined),
    storedSession: vi.fn(async () => stored),
    restoreSession: vi.fn(async () => stored),
    clearSession: vi.fn(async () => {
      calls.push('clear');
    }),
  };
  return { repository: new AuthRepositoryImpl(authClient, coordinator), authClient, coordinator, calls };
}

describe('AuthRepositoryImpl', () => {
  it('hands the verified session to the coordinator, which alone stores it', async () => {
    const { repository, coordinator } = setUp(null);
    const verified = await repository.verifyOtp('09123456789', '12345');
    expect(coordinator.startSession).toHaveBeenCalledWith(verified);
  });

  it('leaves storage alone when the code is refused', async () => {
    const { repository, authClient, coordinator } = setUp(null);
    authClient.verifyOtp.mockRejectedValueOnce(new DavixApiException('bad', 400));
    await expect(repository.verifyOtp('09123456789', '1')).rejects.toBeInstanceOf(DavixApiException);
    expect(coordinator.startSession).not.toHaveBeenCalled();
  });

  it('clears the local session before telling the service', async () => {
    const { repository, calls } = setUp(session('refresh-1'));
    await repository.logout();
    expect(calls).toEqual(['clear', 'logout:refresh-1']);
  });

  it('logs out offline without failing and clears again', async () => {
    // The rejection lands in the catch of `logout`, which clears a second time and swallows the
    // error, hence the trailing 'clear'.
    const { repository, calls } = setUp(session('refresh-1'), () => Promise.reject(new TypeError('offline')));
    await expect(repository.logout()).resolves.toBeUndefined();
    expect(calls).toEqual(['clear', 'logout:refresh-1', 'clear']);
  });

  // Both rows end with an empty refresh token in `logout`, which returns after the first clear.
  it.each([
    ['no stored session', null],
    ['a session without a refresh token', session('')],
  ])('does not call the service with %s', async (_case, stored) => {
    const { repository, authClient, calls } = setUp(stored);
    await repository.logout();
    expect(authClient.logout).not.toHaveBeenCalled();
    expect(calls).toEqual(['clear']);
  });
});
