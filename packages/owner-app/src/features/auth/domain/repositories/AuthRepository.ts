import type { DavixAuthSession } from '@davix/core/client';

/** Signing in and out, as the screens see it. */
export interface AuthRepository {
  /** Asks the service to send a code by SMS; a refusal raises `DavixApiException`. */
  requestOtp(phoneNumber: string): Promise<void>;
  /** Checks the code and stores the session it gives. */
  verifyOtp(phoneNumber: string, code: string): Promise<DavixAuthSession>;
  /** The stored session made usable, or null when there is none. */
  restoreSession(): Promise<DavixAuthSession | null>;
  /** Forgets the session here and at the service; never fails. */
  logout(): Promise<void>;
}
