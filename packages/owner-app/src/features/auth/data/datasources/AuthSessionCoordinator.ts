import {
  DavixUserRole,
  type DavixAuthClient,
  type DavixAuthHook,
  type DavixAuthSession,
} from '@davix/core/client';
import type { AuthSessionStorage } from './AuthSessionStorage.ts';
import { isInvalidRefreshResponse } from './isInvalidRefreshResponse.ts';
import { webRefreshLock, type RefreshLock } from './refreshLock.ts';
import { SerialTaskQueue } from './SerialTaskQueue.ts';

export interface EnsureFreshSessionOptions {
  /** How long the access token must stay valid; a token expiring sooner is renewed first. */
  readonly minValidityMs: number;
  /** On a refresh failure other than a rejected refresh token, use the stored session as it is. */
  readonly allowStaleOnRefreshFailure?: boolean;
}

export interface RefreshSessionOptions {
  readonly allowStaleOnRefreshFailure?: boolean;
}

export interface AuthSessionCoordinatorOptions {
  /** The lock shared by the app's tabs; defaults to the Web Locks API where the browser has it. */
  readonly refreshLock?: RefreshLock | null;
  readonly now?: () => Date;
}

/**
 * How long a session that another tab has just renewed must still be valid for this tab to take it
 * instead of calling the service.
 */
const renewedElsewhereMinValidityMs = 120_000;
/** Protected requests leave with an access token valid for at least this much longer. */
const requestMinValidityMs = 120_000;

/** Told when a stored session turned out unusable and was deleted; never for a logout. */
export type SessionLostListener = () => void;

/**
 * The single owner of the signed-in session: the only writer of the stored session and of the client's
 * bearer header. It decides whether the stored session is usable, renews it (never two renewals at
 * once, across tabs too), clears it when the service rejects the refresh token and then tells its
 * listeners the session is lost. As the client's auth hook it gives every protected request a fresh
 * token. Only customer sessions count.
 *
 * The hook's token step runs for one request at a time, so a burst of requests with a nearly expired
 * token causes one renewal and the requests behind it find the new token stored; the renewals after
 * a 401 run one at a time as well. The renewal call itself goes to an authentication path, which the
 * client sends without asking the hook, so it never waits behind the step that started it.
 */
export class AuthSessionCoordinator implements DavixAuthHook {
  private pendingRefresh: Promise<DavixAuthSession | null> | null = null;
  private readonly tokenQueue = new SerialTaskQueue();
  private readonly unauthorizedQueue = new SerialTaskQueue();
  private readonly lostListeners = new Set<SessionLostListener>();
  private readonly refreshLock: RefreshLock | null;
  private readonly now: () => Date;

  constructor(
    private readonly authClient: DavixAuthClient,
    private readonly storage: AuthSessionStorage,
    options: AuthSessionCoordinatorOptions = {},
  ) {
    this.refreshLock = options.refreshLock === undefined ? webRefreshLock() : options.refreshLock;
    this.now = options.now ?? (() => new Date());
  }

  /** The access token for a protected request: renewed first when it expires within two minutes. */
  accessToken(): Promise<string | null> {
    return this.tokenQueue.run(async () => {
      const session = await this.ensureFreshSession({ minValidityMs: requestMinValidityMs });
      return session?.token ?? null;
    });
  }

  /** A protected request was refused with 401: one renewal, one at a time. */
  onUnauthorized(): Promise<string | null> {
    return this.unauthorizedQueue.run(async () => (await this.refreshSession())?.token ?? null);
  }

  /** Follows the loss of the session; gives the function that stops following. */
  onSessionLost(listener: SessionLostListener): () => void {
    this.lostListeners.add(listener);
    return () => {
      this.lostListeners.delete(listener);
    };
  }

  /** The stored session as it is, without renewing it; null when there is none. */
  storedSession(): Promise<DavixAuthSession | null> {
    return this.storage.read();
  }

  /** A session just signed in: stored, and carried by the requests from now on. */
  async startSession(session: DavixAuthSession): Promise<void> {
    await this.storage.save(session);
    this.applySession(session);
  }

  async ensureFreshSession(options: EnsureFreshSessionOptions): Promise<DavixAuthSession | null> {
    const allowStale = options.allowStaleOnRefreshFailure ?? false;
    const stored = await this.storage.read();
    if (stored === null || stored.role !== DavixUserRole.customer) return null;
    if (!stored.hasRefreshToken || stored.isRefreshTokenExpired(this.now())) {
      await this.loseSession();
      return null;
    }
    if (!this.isAccessTokenValidFor(stored, options.minValidityMs)) {
      return this.refreshSession({ allowStaleOnRefreshFailure: allowStale });
    }
    this.applySession(stored);
    return stored;
  }

  /** Renews now; a caller arriving while a renewal runs joins it instead of starting another. */
  refreshSession(options: RefreshSessionOptions = {}): Promise<DavixAuthSession | null> {
    const allowStale = options.allowStaleOnRefreshFailure ?? false;
    const running = this.pendingRefresh;
    if (running === null) {
      const started = this.refreshSessionCore(allowStale).finally(() => {
        if (this.pendingRefresh === started) this.pendingRefresh = null;
      });
      this.pendingRefresh = started;
      return started;
    }
    if (!allowStale) return running;
    return running.then((session) => session ?? this.readStillUsableStoredSession());
  }

  /** The check at start-up, when the home page opens and when the app returns to the foreground. */
  restoreSession(): Promise<DavixAuthSession | null> {
    return this.ensureFreshSession({ minValidityMs: 0, allowStaleOnRefreshFailure: true });
  }

  /** Forgets the session here, as logging out does; the listeners are not told of a loss. */
  async clearSession(): Promise<void> {
    await this.storage.clear();
    this.authClient.setBearerToken(null);
    this.authClient.setWorkshopId(null);
  }

  /** Clears the session the storage held, then tells the listeners it is lost. */
  private async loseSession(): Promise<void> {
    await this.clearSession();
    for (const listener of [...this.lostListeners]) listener();
  }

  private async refreshSessionCore(allowStale: boolean): Promise<DavixAuthSession | null> {
    const before = await this.storage.read();
    if (!this.isRefreshable(before)) {
      if (before === null) await this.clearSession();
      else await this.loseSession();
      return null;
    }
    if (this.refreshLock === null) return this.renew(before, allowStale);
    return this.refreshLock.run(async () => {
      // Another tab may have renewed while this one waited for the lock. Spending the refresh token
      // read before the wait would count as reuse, which the service answers by revoking the session.
      const current = await this.storage.read();
      if (!this.isRefreshable(current)) {
        if (current === null) await this.clearSession();
        else await this.loseSession();
        return null;
      }
      if (
        current.refreshToken !== before.refreshToken &&
        this.isAccessTokenValidFor(current, renewedElsewhereMinValidityMs)
      ) {
        this.applySession(current);
        return current;
      }
      return this.renew(current, allowStale);
    });
  }

  private async renew(stored: DavixAuthSession, allowStale: boolean): Promise<DavixAuthSession | null> {
    let renewed: DavixAuthSession;
    try {
      renewed = await this.authClient.refreshSession(stored.refreshToken);
    } catch (error) {
      if (isInvalidRefreshResponse(error)) {
        await this.loseSession();
        return null;
      }
      // A network or server failure never costs the session: it stays stored either way.
      if (!allowStale) return null;
      this.applySession(stored);
      return stored;
    }
    if (renewed.role !== DavixUserRole.customer) {
      await this.loseSession();
      return null;
    }
    await this.storage.save(renewed);
    this.applySession(renewed);
    return renewed;
  }

  private async readStillUsableStoredSession(): Promise<DavixAuthSession | null> {
    const stored = await this.storage.read();
    if (!this.isRefreshable(stored)) return null;
    this.applySession(stored);
    return stored;
  }

  private isRefreshable(session: DavixAuthSession | null): session is DavixAuthSession {
    return (
      session !== null &&
      session.role === DavixUserRole.customer &&
      session.hasRefreshToken &&
      !session.isRefreshTokenExpired(this.now())
    );
  }

  /** True when the access token's expiry is unknown or lies more than `minValidityMs` ahead. */
  private isAccessTokenValidFor(session: DavixAuthSession, minValidityMs: number): boolean {
    const expiresAt = session.accessTokenExpiresAtUtc;
    return expiresAt === null || this.now().getTime() + minValidityMs < expiresAt.getTime();
  }

  private applySession(session: DavixAuthSession): void {
    this.authClient.setBearerToken(session.token);
    this.authClient.setWorkshopId(null);
  }
}
