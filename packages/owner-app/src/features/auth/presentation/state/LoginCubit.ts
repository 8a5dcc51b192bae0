import { DavixApiException } from '@davix/core/client';
import { Cubit } from '@shared/state/Cubit.ts';
import type { AuthRepository } from '@features/auth/domain/repositories/AuthRepository.ts';
import { LoginState } from './LoginState.ts';
import { LoginStatus } from './LoginStatus.ts';

export const loginErrorTexts = {
  invalidPhone: 'شماره موبایل معتبر نیست',
  invalidCode: 'کد تایید معتبر نیست',
  noConnection: 'اتصال به سرور برقرار نشد',
} as const;

/**
 * The steps of signing in with a one-time code. The service's own failure texts are not shown here:
 * a refused request means a bad number, a refused verification a bad code. A request that got no answer
 * at all (offline, unreachable, timed out) was refused by nobody and says so.
 * A rate limit (429) is shown as the service words it, with its wait: it says nothing about the
 * account, and without it the owner would not know why the right code is refused or when to ask again.
 */
export class LoginCubit extends Cubit<LoginState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(LoginState.initial);
  }

  async requestOtp(phoneNumber: string): Promise<void> {
    this.emit(this.state.copyWith(LoginStatus.loading));
    try {
      await this.authRepository.requestOtp(phoneNumber);
      this.emit(
        this.state.copyWith(LoginStatus.otpSent, { phoneNumber, otpRequestId: this.state.otpRequestId + 1 }),
      );
    } catch (error) {
      this.emitFailure(error, loginErrorTexts.invalidPhone);
    }
  }

  async verifyOtp(phoneNumber: string, code: string): Promise<void> {
    this.emit(this.state.copyWith(LoginStatus.loading, { phoneNumber }));
    try {
      const session = await this.authRepository.verifyOtp(phoneNumber, code);
      this.emit(this.state.copyWith(LoginStatus.authenticated, { session }));
    } catch (error) {
      this.emitFailure(error, loginErrorTexts.invalidCode);
    }
  }

  protected override equals(a: LoginState, b: LoginState): boolean {
    return a.equals(b);
  }

  private emitFailure(error: unknown, serviceRefusal: string): void {
    if (error instanceof DavixApiException && error.statusCode === 429) {
      const seconds = error.retryAfterSeconds;
      this.emit(
        this.state.copyWith(LoginStatus.failure, {
          errorMessage: error.message,
          retryAfter: seconds !== null && seconds > 0 ? { seconds } : null,
        }),
      );
      return;
    }
    const refused = error instanceof DavixApiException && !error.isConnectionFailure;
    const errorMessage = refused ? serviceRefusal : loginErrorTexts.noConnection;
    this.emit(this.state.copyWith(LoginStatus.failure, { errorMessage }));
  }
}
