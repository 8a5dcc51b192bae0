/*
 * Drives the header wallet through its rendered view: a real cubit from createHeaderWallet, with a
 * stubbed repository and URL opener. One test holds the wallet answer back to see the waiting
 * state; the other walks a purchase from the header button through the sheet and the payment
 * dialog to the final message.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { topUpPackage, topUpPayment, walletOverview } from '@features/wallet/testing/walletFixtures.ts';
import { HeaderWalletCubit } from './HeaderWalletCubit.ts';
import { createHeaderWallet } from './createHeaderWallet.ts';
import { ZoltaHeaderBalance } from './ZoltaHeaderBalance.tsx';

/**
 * The cubit is created by the caller, so a test can go on calling it after the view is rendered.
 */
function renderHeader(cubit: HeaderWalletCubit) {
  return render(
    <DavixTestProviders>
      <ZoltaHeaderBalance wallet={cubit} />
    </DavixTestProviders>,
  );
}

describe('the header wallet', () => {
  it('shows "..." until the balance is known, then the rounded balance', async () => {
    // Starts as an empty function because the real one exists only once getZoltaWallet has been
    // called and its promise created.
    let resolve: (value: ReturnType<typeof walletOverview>) => void = () => {};
    const cubit = createHeaderWallet(
      {
        repository: {
          getZoltaWallet: () => new Promise((done) => (resolve = done)),
          startZoltaTopUp: vi.fn(),
          getZoltaTopUp: vi.fn(),
        },
        paymentAddressRule: { gatewayHosts: [], sandboxGatewayBaseUrl: null },
        openUrl: vi.fn(),
      },
      vi.fn(),
    );
    renderHeader(cubit);
    expect(screen.getByText('... زولتا')).toBeInTheDocument();
    // Not awaited yet: the load cannot finish before resolve is called, so awaiting it here would
    // hang the test.
    const load = cubit.loadHeaderZoltaBalance();
    expect(await screen.findByRole('button', { name: /خرید زولتا/ })).toBeDisabled();
    resolve(walletOverview({ balanceZolta: 1200.5 }));
    await load;
    // 1200.5 is shown as 1,201 in Persian digits, so a half rounds up.
    expect(await screen.findByText('۱٬۲۰۱ زولتا')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /خرید زولتا/ })).toBeEnabled();
  });

  it('opens the packages smallest first, buys the chosen one and keeps the dialog until it is answered', async () => {
    const user = userEvent.setup();
    // The packages are listed out of order on purpose, and only the largest has a name, so both
    // the sorting and the optional name line are exercised.
    const repository = {
      getZoltaWallet: vi.fn(() =>
        Promise.resolve(
          walletOverview({
            balanceZolta: 3,
            topUpPackages: [topUpPackage(500, { name: 'بسته بزرگ' }), topUpPackage(100), topUpPackage(250)],
          }),
        ),
      ),
      startZoltaTopUp: vi.fn(() => Promise.resolve(topUpPayment({ packageCode: 'p250' }))),
      getZoltaTopUp: vi.fn(() => Promise.resolve(topUpPayment({ status: 'Paid', zoltaAmount: 250 }))),
    };
    // Answers true, as for an address that opened; the gateway host listed below is the host of
    // the fixture's payment address.
    const openUrl = vi.fn(() => Promise.resolve(true));
    const showMessage = vi.fn();
    const cubit = createHeaderWallet(
      {
        repository,
        paymentAddressRule: { gatewayHosts: ['www.zarinpal.com'], sandboxGatewayBaseUrl: null },
        openUrl,
      },
      showMessage,
    );
    renderHeader(cubit);
    await user.click(screen.getByRole('button', { name: /خرید زولتا/ }));

    // The sheet's code is imported on opening, so the query has to wait for it.
    const sheet = await screen.findByRole('dialog', { name: 'خرید زولتا' });
    expect(within(sheet).queryByTestId('sheet-drag-handle')).toBeNull();
    // Role queries skip the hidden picture areas, so each card yields just its buy button.
    const buyButtons = within(sheet).getAllByRole('button', { name: /^خرید/ });
    expect(buyButtons.map((button) => button.textContent)).toEqual([
      'خرید ۱۰۰ زولتا',
      'خرید ۲۵۰ زولتا',
      'خرید ۵۰۰ زولتا',
    ]);
    expect(within(sheet).getByText('بیشترین ارزش')).toBeInTheDocument();
    expect(within(sheet).getByText('بسته بزرگ')).toBeInTheDocument();
    // Prices are money, grouped as every toman amount is; the balance reads "۳ زولتا" as in the header.
    expect(within(sheet).getByText('۲۵۰,۰۰۰ تومان')).toBeInTheDocument();
    // The pill keeps number and unit in neighbouring elements, hence the sibling check.
    expect(within(sheet).getByText('۳').nextElementSibling).toHaveTextContent(/^زولتا$/);
    // Index 1 is the 250 package, whose fixture code p250 must reach startZoltaTopUp.
    await user.click(buyButtons[1]!);

    const dialog = await screen.findByRole('dialog', { name: 'پرداخت زولتا' });
    expect(repository.startZoltaTopUp).toHaveBeenCalledWith('p250');
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveTextContent('وضعیت فاکتور ZT-1001 را بررسی کنید.');
    // The owner pays in the other tab and comes back: the dialog is still there.
    document.dispatchEvent(new Event('visibilitychange'));
    await user.click(within(dialog).getByRole('button', { name: 'بررسی وضعیت' }));
    // The check runs asynchronously after the click. The started payment still carries the
    // fixture's 100 zolta, so a message with 250 shows that its amount was not used.
    await vi.waitFor(() => expect(showMessage).toHaveBeenCalledWith('۲۵۰ زولتا به کیف شما اضافه شد.'));
  });
});
