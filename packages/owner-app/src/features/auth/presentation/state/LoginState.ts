import type { DavixAuthSession } from '@davix/core/client';
import { LoginStatus } from './LoginStatus.ts';

export interface LoginStateChanges {
  session?: DavixAuthSession | null;
  phoneNumber?: string | null;
  errorMessage?: string | null;
  otpRequestId?: number;
  retryAfter?: LoginRetryAfter | null;
}

/** A wait the service asked for before a new code; a new object for every refusal that asks for one. */
export interface LoginRetryAfter {
  readonly seconds: number;
}

/** One step of the login page, immutable. */
export class LoginState {
  private constructor(
    readonly status: LoginStatus,
    readonly session: DavixAuthSession | null,
    /** The normalised number a code was last requested or verified for. */
    readonly phoneNumber: string | null,
    readonly errorMessage: string | null,
    /** Counts successful code requests, so the form restarts its countdown after a resend. */
    readonly otpRequestId: number,
    /** Set by a refusal that told how long to wait before a new code may be asked for. */
    readonly retryAfter: LoginRetryAfter | null = null,
  ) {}

  static readonly initial = new LoginState(LoginStatus.initial, null, null, null, 0);

  /**
   * Keeps the session, number and request count unless given; the error and the wait are cleared
   * unless given.
   */
  copyWith(status: LoginStatus, changes: LoginStateChanges = {}): LoginState {
    return new LoginState(
      status,
      changes.session !== undefined ? changes.session : this.session,
      changes.phoneNumber !== undefined ? changes.phoneNumber : this.phoneNumber,
      changes.errorMessage ?? null,
      changes.otpRequestId ?? this.otpRequestId,
      changes.retryAfter ?? null,
    );
  }

  equals(other: LoginState): boolean {
    return (
      this.status === other.status &&
      this.session === other.session &&
      this.phoneNumber === other.phoneNumber &&
      this.errorMessage === other.errorMessage &&
      this.otpRequestId === other.otpRequestId &&
      this.retryAfter === other.retryAfter
    );
  }
}
