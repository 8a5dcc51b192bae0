/*
 * Drives HeaderWalletCubit through its public methods with a mocked repository and mocked page
 * callbacks, then reads its state and the calls those mocks received. Most cases start from setUp,
 * whose defaults let every step succeed, and replace the one answer they are about. Together they
 * cover balance loads, the path from package sheet to gateway to dialog, the checks that follow,
 * and the guards that keep each operation single.
 */
import { describe, expect, it, vi } from 'vitest';
import { DavixApiException } from '@davix/core/client';
import type { WalletRepository } from '@owner/domain';
import { topUpPackage, topUpPayment, walletOverview } from '@features/wallet/testing/walletFixtures.ts';
import { HeaderWalletCubit, type HeaderWalletDependencies } from './HeaderWalletCubit.ts';

/**
 * The fixture's payment address is on the listed host, so a start with the default answers passes
 * the address check.
 */
const rule = {
  gatewayHosts: ['www.zarinpal.com'],
  sandboxGatewayBaseUrl: 'http://127.0.0.1:8080/srv/gateway/sandbox/',
};

/**
 * The repository is made partial separately, so a case can replace one of its calls and keep the
 * other defaults.
 */
type Overrides = Partial<Omit<HeaderWalletDependencies, 'repository'>> & {
  repository?: Partial<WalletRepository>;
};

function setUp(overrides: Overrides = {}) {
  // The default check answers ' Paid ' with spaces around it, so the paid path also relies on the
  // status being trimmed.
  const repository: WalletRepository = {
    getZoltaWallet: vi.fn(() => Promise.resolve(walletOverview({ balanceZolta: 20 }))),
    startZoltaTopUp: vi.fn(() => Promise.resolve(topUpPayment())),
    getZoltaTopUp: vi.fn(() => Promise.resolve(topUpPayment({ status: ' Paid ' }))),
    ...overrides.repository,
  };
  // The merged repository comes after the overrides; otherwise a partial one from a case would
  // replace it and lose the default calls.
  const deps: HeaderWalletDependencies = {
    paymentAddressRule: rule,
    openUrl: vi.fn(() => Promise.resolve(true)),
    showMessage: vi.fn(),
    showPackageSheet: vi.fn(() => Promise.resolve(undefined)),
    showPaymentDialog: vi.fn(() => Promise.resolve()),
    ...overrides,
    repository,
  };
  return { cubit: new HeaderWalletCubit(deps), deps, repository };
}

describe('HeaderWalletCubit', () => {
  it('loads the balance once at a time and keeps the last one when a load fails', async () => {
    const { cubit, repository } = setUp();
    const first = cubit.loadHeaderZoltaBalance();
    // The first call raised isBalanceLoading before its first await, so this one returns at once
    // without a request.
    void cubit.loadHeaderZoltaBalance();
    expect(cubit.state.isBalanceLoading).toBe(true);
    await first;
    expect(repository.getZoltaWallet).toHaveBeenCalledTimes(1);
    expect(cubit.state).toMatchObject({ zoltaBalance: 20, walletRevision: 1, isBalanceLoading: false });

    // The load swallows the rejection: the flag is released, while balance and revision stay at 20
    // and 1.
    vi.mocked(repository.getZoltaWallet).mockRejectedValueOnce(new DavixApiException('خطا'));
    await cubit.loadHeaderZoltaBalance();
    expect(cubit.state).toMatchObject({ zoltaBalance: 20, walletRevision: 1, isBalanceLoading: false });
  });

  it('loads the wallet before the first sheet, and says so when that fails', async () => {
    const { cubit, deps, repository } = setUp();
    // The sheet's own load fails without throwing, leaving no overview, which is what leads to the
    // message.
    vi.mocked(repository.getZoltaWallet).mockRejectedValueOnce(new TypeError('offline'));
    await cubit.showZoltaTopUpSheet();
    expect(deps.showPackageSheet).not.toHaveBeenCalled();
    expect(deps.showMessage).toHaveBeenCalledWith('امکان دریافت بسته‌های خرید زولتا وجود ندارد.');

    await cubit.showZoltaTopUpSheet();
    expect(deps.showPackageSheet).toHaveBeenCalledWith(walletOverview({ balanceZolta: 20 }));
    // The sheet uses the overview already held; it does not load the packages again.
    await cubit.showZoltaTopUpSheet();
    // Two requests: the failed one and the one before the first sheet. The last sheet made none.
    expect(repository.getZoltaWallet).toHaveBeenCalledTimes(2);
  });

  it('opens a checked gateway address, shows the dialog, and checks the payment from it', async () => {
    let outcome: unknown;
    const { cubit, deps, repository } = setUp({
      showPaymentDialog: vi.fn(async (_payment, check) => {
        // The mocked dialog runs the check itself, so the result is in before the start completes.
        outcome = await check(true);
      }),
    });
    await cubit.startHeaderZoltaTopUp(topUpPackage(100));
    expect(repository.startZoltaTopUp).toHaveBeenCalledWith('p100');
    expect(deps.openUrl).toHaveBeenCalledWith('https://www.zarinpal.com/pg/StartPay/A1');
    expect(deps.showPaymentDialog).toHaveBeenCalledWith(topUpPayment(), expect.any(Function));
    expect(repository.getZoltaTopUp).toHaveBeenCalledWith('pay-1');
    // A check tells the dialog just open or ended; that it was paid reaches the owner through the
    // message.
    expect(outcome).toBe('ended');
    expect(deps.showMessage).toHaveBeenCalledWith('۱۰۰ زولتا به کیف شما اضافه شد.');
    expect(cubit.state).toMatchObject({ zoltaBalance: 20, isStartingTopUp: false, isCheckingTopUp: false });
  });

  it('leaves "not yet" to the dialog, and shares one request between its check and the return', async () => {
    let checks: unknown[] = [];
    const { cubit, deps, repository } = setUp({
      repository: { getZoltaTopUp: () => Promise.resolve(topUpPayment({ status: 'Pending' })) },
      showPaymentDialog: vi.fn(async (_payment, check) => {
        // Both checks begin before either answers, so they share one run under the payment's id,
        // with the audience of the first, the dialog.
        checks = await Promise.all([check(true), check(false)]);
      }),
    });
    // The spy can be set after the cubit was built, because the cubit looks the method up on this
    // same object at each call.
    const getTopUp = vi.spyOn(repository, 'getZoltaTopUp');
    await cubit.startHeaderZoltaTopUp(topUpPackage(100));
    expect(checks).toEqual(['open', 'open']);
    expect(getTopUp).toHaveBeenCalledTimes(1);
    expect(deps.showMessage).not.toHaveBeenCalled();
  });

  it('checks a top-up left open when the owner comes back after closing the dialog, until it ends', async () => {
    const { cubit, deps, repository } = setUp({
      repository: { getZoltaTopUp: vi.fn(() => Promise.resolve(topUpPayment({ status: 'Pending' }))) },
    });
    // No top-up has been started yet, so there is no id to check.
    cubit.checkOpenTopUp();
    expect(repository.getZoltaTopUp).not.toHaveBeenCalled();

    // The default dialog closes at once without checking, which leaves the payment's id open for
    // the next return.
    await cubit.startHeaderZoltaTopUp(topUpPackage(100));
    cubit.checkOpenTopUp();
    // checkOpenTopUp returns no promise, so the end of the check is awaited through the state.
    await vi.waitFor(() => expect(cubit.state.isCheckingTopUp).toBe(false));
    expect(deps.showMessage).not.toHaveBeenCalled();

    vi.mocked(repository.getZoltaTopUp).mockResolvedValue(topUpPayment({ status: 'Paid' }));
    cubit.checkOpenTopUp();
    await vi.waitFor(() => expect(deps.showMessage).toHaveBeenCalledWith('۱۰۰ زولتا به کیف شما اضافه شد.'));
    // The paid answer cleared the open id, so this return asks nothing and the count stays at two:
    // one pending, one paid.
    cubit.checkOpenTopUp();
    await vi.waitFor(() => expect(cubit.state.isCheckingTopUp).toBe(false));
    expect(repository.getZoltaTopUp).toHaveBeenCalledTimes(2);
  });

  it('shows a balance an answer reported at once, and a load asked before it does not undo it', async () => {
    // Holding the resolver keeps the load pending until the test answers it.
    let answer: (overview: ReturnType<typeof walletOverview>) => void = () => {};
    const { cubit } = setUp({
      repository: {
        getZoltaWallet: () =>
          new Promise((resolve) => {
            answer = resolve;
          }),
      },
    });
    const load = cubit.loadHeaderZoltaBalance();
    // The report arrives between the request and its answer, so the load finds the count of
    // reported balances changed.
    cubit.showReportedBalance(95);
    expect(cubit.state.zoltaBalance).toBe(95);
    // The late 110 loses to the reported 95, both in the balance and inside the overview kept from
    // this answer.
    answer(walletOverview({ balanceZolta: 110 }));
    await load;
    expect(cubit.state.zoltaBalance).toBe(95);
    expect(cubit.state.walletOverview?.balanceZolta).toBe(95);
  });

  // One address has no scheme, one has a host outside the list, and one has a script scheme; all
  // end before openUrl with the same text.
  it.each([
    ['www.zarinpal.com/pg/StartPay/A1', 'آدرس درگاه پرداخت معتبر نیست.'],
    ['https://zarinpal-pay.example/pg/StartPay/A1', 'آدرس درگاه پرداخت معتبر نیست.'],
    ['javascript:alert(1)', 'آدرس درگاه پرداخت معتبر نیست.'],
  ])('never opens %s and says %s', async (paymentUrl, message) => {
    const { cubit, deps } = setUp({
      repository: { startZoltaTopUp: () => Promise.resolve(topUpPayment({ paymentUrl })) },
    });
    await cubit.startHeaderZoltaTopUp(topUpPackage(100));
    expect(deps.openUrl).not.toHaveBeenCalled();
    expect(deps.showPaymentDialog).not.toHaveBeenCalled();
    expect(deps.showMessage).toHaveBeenCalledWith(message);
    expect(cubit.state.isStartingTopUp).toBe(false);
  });

  // The rows differ in where the text comes from: the cubit's own failure, the service's message,
  // or the general text for an error that is not an API one.
  it.each([
    [
      'a browser that does not open',
      { openUrl: () => Promise.resolve(false) },
      'امکان باز کردن درگاه پرداخت وجود ندارد.',
    ],
    [
      'a refused start',
      { repository: { startZoltaTopUp: () => Promise.reject(new DavixApiException('بسته پیدا نشد.')) } },
      'بسته پیدا نشد.',
    ],
    [
      'a body of the wrong shape',
      { repository: { startZoltaTopUp: () => Promise.reject(new TypeError('not an object')) } },
      'اتصال به درگاه پرداخت زولتا انجام نشد.',
    ],
  ])('reports %s and releases the guard', async (_case, overrides, message) => {
    // The cast is needed because the rows override different parts with partial shapes.
    const { cubit, deps } = setUp(overrides as Overrides);
    await cubit.startHeaderZoltaTopUp(topUpPackage(100));
    expect(deps.showMessage).toHaveBeenCalledWith(message);
    expect(cubit.state.isStartingTopUp).toBe(false);
  });

  it('ignores a second start while the first runs', async () => {
    const { cubit, repository } = setUp();
    const first = cubit.startHeaderZoltaTopUp(topUpPackage(100));
    // Returns straight away, since the first start raised isStartingTopUp before it awaited
    // anything.
    await cubit.startHeaderZoltaTopUp(topUpPackage(100));
    await first;
    expect(repository.startZoltaTopUp).toHaveBeenCalledTimes(1);
  });

  // Canceled, failed and paid all count as ended, and the status is read without regard to case or
  // outer spaces.
  it.each([
    [
      'Pending',
      'open',
      'پرداخت هنوز تایید نشده است. اگر پرداخت را انجام داده‌اید کمی بعد دوباره بررسی کنید.',
    ],
    ['', 'open', 'پرداخت هنوز تایید نشده است. اگر پرداخت را انجام داده‌اید کمی بعد دوباره بررسی کنید.'],
    ['Canceled', 'ended', 'پرداخت زولتا لغو شد و زولتایی اضافه نشد. برای خرید، دوباره یک بسته انتخاب کنید.'],
    ['failed', 'ended', 'پرداخت زولتا انجام نشد و زولتایی اضافه نشد. برای خرید، دوباره یک بسته انتخاب کنید.'],
    [' PAID ', 'ended', '۱۰۰ زولتا به کیف شما اضافه شد.'],
  ])(
    'a checked status %j is %s and says %s, after the balance is loaded again',
    async (status, outcome, message) => {
      const { cubit, deps, repository } = setUp({
        repository: { getZoltaTopUp: () => Promise.resolve(topUpPayment({ status, zoltaAmount: 99.6 })) },
      });
      expect(await cubit.checkHeaderZoltaTopUp('pay-1')).toBe(outcome);
      // Nothing loaded the balance earlier, so this one request is the reload made by the check,
      // even for a payment still open.
      expect(repository.getZoltaWallet).toHaveBeenCalledTimes(1);
      expect(deps.showMessage).toHaveBeenCalledWith(message);
      expect(cubit.state.isCheckingTopUp).toBe(false);
    },
  );

  it('reports a failed check with the service text or its own', async () => {
    const { cubit, deps, repository } = setUp();
    vi.mocked(repository.getZoltaTopUp).mockRejectedValueOnce(new DavixApiException('فاکتور پیدا نشد.'));
    // A failed check does not reject; it resolves after showing its message, so awaiting it here
    // is enough.
    await cubit.checkHeaderZoltaTopUp('pay-1');
    vi.mocked(repository.getZoltaTopUp).mockRejectedValueOnce(new SyntaxError('bad'));
    await cubit.checkHeaderZoltaTopUp('pay-1');
    expect(vi.mocked(deps.showMessage).mock.calls).toEqual([
      ['فاکتور پیدا نشد.'],
      ['بررسی وضعیت پرداخت زولتا انجام نشد.'],
    ]);
    expect(cubit.state.isCheckingTopUp).toBe(false);
  });

  it('shows nothing once the page has gone', async () => {
    const { cubit, deps } = setUp();
    // The sheet method still loads the wallet and the start still asks for a payment; being hidden
    // stops the sheet, the dialog and the messages.
    cubit.setShown(false);
    await cubit.showZoltaTopUpSheet();
    await cubit.startHeaderZoltaTopUp(topUpPackage(100));
    expect(deps.showPackageSheet).not.toHaveBeenCalled();
    expect(deps.showPaymentDialog).not.toHaveBeenCalled();
    expect(deps.showMessage).not.toHaveBeenCalled();
  });
});
