/*
 * Checks the login cubit against a fake repository, without network or user interface. The tests
 * replace single repository answers, run requestOtp or verifyOtp, and compare either the final
 * state or the recorded sequence of states. They cover the successful path, the choice of error
 * text, rate-limit waits, a retry after a wrong code, and an answer that arrives after the cubit
 * is closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { DavixApiException, DavixAuthSession, DavixErrorTexts } from '@davix/core/client';
import type { AuthRepository } from '@features/auth/domain/repositories/AuthRepository.ts';
import { LoginCubit } from './LoginCubit.ts';
import type { LoginState } from './LoginState.ts';

const session = DavixAuthSession.fromJson({ userId: 'u1', role: 'Customer', token: 'a', refreshToken: 'r' });

/**
 * Every operation succeeds by default, so a test names only the answers it cares about. The
 * overrides are spread last and therefore replace the defaults.
 */
function repository(overrides: Partial<AuthRepository> = {}): AuthRepository {
  return {
    requestOtp: vi.fn(async () => undefined),
    verifyOtp: vi.fn(async () => session),
    restoreSession: vi.fn(async () => null),
    logout: vi.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * Collects a plain copy of the state at each notification. Call it before the actions to be
 * observed, since earlier states are not added afterwards. The copies leave out the methods and
 * retryAfter, which has its own test below.
 */
function record(cubit: LoginCubit): Array<Omit<LoginState, 'copyWith' | 'equals' | 'retryAfter'>> {
  const states: Array<Omit<LoginState, 'copyWith' | 'equals' | 'retryAfter'>> = [];
  cubit.subscribe(() => {
    const { status, session, phoneNumber, errorMessage, otpRequestId } = cubit.state;
    states.push({ status, session, phoneNumber, errorMessage, otpRequestId });
  });
  return states;
}

describe('LoginCubit', () => {
  it('goes from the number to the code to a session, counting code requests', async () => {
    const repo = repository();
    const cubit = new LoginCubit(repo);
    const states = record(cubit);

    // The counter rises only when a request succeeds, so both loading states still carry the old
    // count: 0 then 1 for the first request, 1 then 2 for the second. Verification leaves it at 2.
    await cubit.requestOtp('09123456789');
    await cubit.requestOtp('09123456789');
    await cubit.verifyOtp('09123456789', '12345');

    expect(repo.verifyOtp).toHaveBeenCalledWith('09123456789', '12345');
    expect(states.map((s) => [s.status, s.otpRequestId])).toEqual([
      ['loading', 0],
      ['otpSent', 1],
      ['loading', 1],
      ['otpSent', 2],
      ['loading', 2],
      ['authenticated', 2],
    ]);
    expect(states.at(-1)).toMatchObject({ session, phoneNumber: '09123456789', errorMessage: null });
  });

  // The same status 400 gives a different text for each operation, and the service's own wording
  // is dropped. Errors that are not a DavixApiException, such as the TypeError, and those with a
  // connection or timeout text and no status, end in the connection message.
  it.each([
    ['requestOtp', new DavixApiException('سرویس پیامک در دسترس نیست', 400), 'شماره موبایل معتبر نیست'],
    ['requestOtp', new TypeError('Failed to fetch'), 'اتصال به سرور برقرار نشد'],
    ['requestOtp', new DavixApiException(DavixErrorTexts.connection, null), 'اتصال به سرور برقرار نشد'],
    ['verifyOtp', new DavixApiException(DavixErrorTexts.timeout, null), 'اتصال به سرور برقرار نشد'],
    ['verifyOtp', new DavixApiException('شماره موبایل یا کد تایید درست نیست.', 400), 'کد تایید معتبر نیست'],
    ['verifyOtp', new Error('boom'), 'اتصال به سرور برقرار نشد'],
  ] as const)('%s failing with %o shows "%s"', async (operation, error, message) => {
    const cubit = new LoginCubit(
      repository({
        requestOtp: vi.fn(async () => Promise.reject(error)),
        verifyOtp: vi.fn(async () => Promise.reject(error)),
      }),
    );
    // Both operations are called with the same two arguments; requestOtp declares only the number
    // and ignores the code.
    await cubit[operation]('09123456789', '12345');
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.errorMessage).toBe(message);
    expect(cubit.state.session).toBeNull();
  });

  const voided = 'به دلیل تلاش‌های نادرست زیاد، این کد باطل شد. کد جدید بگیرید.';
  const addressLimit = 'تعداد درخواست کد از این دستگاه بیش از حد مجاز است. یک ساعت دیگر دوباره تلاش کنید.';
  // Here the service's text must come through unchanged. A wait is kept only when it is above
  // zero: 75 becomes { seconds: 75 }, while a missing wait and 0 both become null.
  it.each([
    ['verifyOtp', new DavixApiException(voided, 429, null, 75), voided, { seconds: 75 }],
    ['requestOtp', new DavixApiException(addressLimit, 429, null, 3600), addressLimit, { seconds: 3600 }],
    ['requestOtp', new DavixApiException(addressLimit, 429), addressLimit, null],
    ['verifyOtp', new DavixApiException(voided, 429, null, 0), voided, null],
  ] as const)(
    '%s refused by a rate limit shows its text and wait (%#)',
    async (operation, error, message, wait) => {
      const cubit = new LoginCubit(
        repository({
          requestOtp: vi.fn(async () => Promise.reject(error)),
          verifyOtp: vi.fn(async () => Promise.reject(error)),
        }),
      );
      await cubit[operation]('09123456789', '12345');
      expect(cubit.state).toMatchObject({ status: 'failure', errorMessage: message, retryAfter: wait });
      // A second refusal is a new wait, so the form starts its countdown again.
      const first = cubit.state.retryAfter;
      await cubit[operation]('09123456789', '12345');
      // toBe compares identity, so an equal wait in the same object would fail. Rows without a
      // wait hold null both times and are left out.
      if (wait) expect(cubit.state.retryAfter).not.toBe(first);
    },
  );

  it('keeps the code step after a failed verification and clears the error on the next try', async () => {
    // The queued answers are used in order: the first verification is rejected, the second returns
    // the session.
    const verifyOtp = vi
      .fn<AuthRepository['verifyOtp']>()
      .mockRejectedValueOnce(new DavixApiException('bad', 400))
      .mockResolvedValueOnce(session);
    const cubit = new LoginCubit(repository({ verifyOtp }));
    await cubit.requestOtp('09123456789');
    await cubit.verifyOtp('09123456789', '1111');
    expect(cubit.state).toMatchObject({ status: 'failure', phoneNumber: '09123456789', otpRequestId: 1 });

    // Recording starts after the failure, so the first entry is the loading state of the second
    // try.
    const states = record(cubit);
    await cubit.verifyOtp('09123456789', '2222');
    expect(states[0]).toMatchObject({ status: 'loading', errorMessage: null });
    expect(cubit.state.status).toBe('authenticated');
  });

  it('emits nothing once closed', async () => {
    let answer!: () => void;
    const cubit = new LoginCubit(
      repository({ requestOtp: () => new Promise((resolve) => (answer = resolve)) }),
    );
    // requestOtp runs up to its first await before returning, so loading is already emitted and
    // answer is already assigned when the lines below use it.
    const pending = cubit.requestOtp('09123456789');
    cubit.close();
    answer();
    await pending;
    // The request did succeed, but its otpSent state came after close and was dropped, so the last
    // state before closing remains.
    expect(cubit.state.status).toBe('loading');
  });
});
