import type { DavixAuthClient, DavixAuthSession } from '@davix/core/client';
import type { AuthRepository } from '@features/auth/domain/repositories/AuthRepository.ts';

/** What this repository needs of the session coordinator, the one owner of the stored session. */
export interface AuthSessionAuthority {
  startSession(session: DavixAuthSession): Promise<void>;
  restoreSession(): Promise<DavixAuthSession | null>;
  /** The stored session as it is, without renewing it. */
  storedSession(): Promise<DavixAuthSession | null>;
  clearSession(): Promise<void>;
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly authClient: Pick<DavixAuthClient, 'requestOtp' | 'verifyOtp' | 'logout'>,
    private readonly sessionCoordinator: AuthSessionAuthority,
  ) {}

  requestOtp(phoneNumber: string): Promise<void> {
    return this.authClient.requestOtp(phoneNumber);
  }

  async verifyOtp(phoneNumber: string, code: string): Promise<DavixAuthSession> {
    const session = await this.authClient.verifyOtp(phoneNumber, code);
    await this.sessionCoordinator.startSession(session);
    return session;
  }

  restoreSession(): Promise<DavixAuthSession | null> {
    return this.sessionCoordinator.restoreSession();
  }

  async logout(): Promise<void> {
    const stored = await this.sessionCoordinator.storedSession().catch(() => null);
    // The local session goes first, whatever the service says afterwards.
    await this.clearQuietly();
    const refreshToken = stored?.refreshToken ?? '';
    if (refreshToken === '') return;
    try {
      await this.authClient.logout(refreshToken);
    } catch {
      await this.clearQuietly();
    }
  }

  private async clearQuietly(): Promise<void> {
    try {
      await this.sessionCoordinator.clearSession();
    } catch {
      // Logging out never fails; a storage that cannot delete is the only cause, and nothing mends it here.
    }
  }
}
