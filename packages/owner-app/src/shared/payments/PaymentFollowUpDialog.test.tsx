/*
 * Opens the payment dialog through showDialog and drives it by its button, by a simulated return
 * to the app and by the browser's Back. Each test awaits the promise from showDialog as proof that
 * the dialog closed, so a dialog that stays open shows up as a timeout.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { showDialog } from '@shared/sheets/showSheet.tsx';
import { PaymentFollowUpDialog, type PaymentCheckOutcome } from './PaymentFollowUpDialog.tsx';

function openDialog(check: (asked: boolean) => Promise<PaymentCheckOutcome>) {
  let returned: () => void = () => {};
  render(<DavixTestProviders>{null}</DavixTestProviders>);
  const closed = showDialog(PaymentFollowUpDialog, {
    title: 'پرداخت',
    text: 'درگاه باز شد.',
    closeLabel: 'بستن',
    checkLabel: 'بررسی وضعیت',
    stillOpenText: 'پرداخت هنوز تایید نشده است.',
    check,
    // Keeps the dialog's current listener, since its effect subscribes again whenever the check
    // callback changes; comeBack reads the variable only when called and so reaches the latest
    // one.
    watchReturn: (listener) => {
      returned = listener;
      return () => {
        returned = () => {};
      };
    },
  });
  return { closed, comeBack: () => act(() => returned()) };
}

describe('PaymentFollowUpDialog', () => {
  it('stays open with a word when the asked check finds the payment open, and closes once it ended', async () => {
    const user = userEvent.setup();
    // One answer is queued per check. The next is queued just before the second click, as a mock
    // with no answer left returns undefined instead of a promise.
    const check = vi.fn<(asked: boolean) => Promise<PaymentCheckOutcome>>().mockResolvedValueOnce('open');
    const { closed } = openDialog(check);
    const dialog = await screen.findByRole('dialog', { name: 'پرداخت' });
    await user.click(screen.getByRole('button', { name: 'بررسی وضعیت' }));
    expect(await screen.findByRole('status')).toHaveTextContent('پرداخت هنوز تایید نشده است.');
    expect(dialog).toBeInTheDocument();

    check.mockResolvedValueOnce('ended');
    await user.click(screen.getByRole('button', { name: 'بررسی وضعیت' }));
    await closed;
    expect(check.mock.calls).toEqual([[true], [true]]);
  });

  it('checks unasked when the owner comes back, quietly while the payment is open', async () => {
    const check = vi.fn<(asked: boolean) => Promise<PaymentCheckOutcome>>().mockResolvedValueOnce('open');
    const { closed, comeBack } = openDialog(check);
    await screen.findByRole('dialog', { name: 'پرداخت' });
    comeBack();
    await waitFor(() => expect(check).toHaveBeenCalledWith(false));
    // An unasked check that finds the payment open leaves the still-open text unset, so no status
    // appears.
    expect(screen.queryByRole('status')).toBeNull();

    check.mockResolvedValueOnce('ended');
    comeBack();
    await closed;
  });

  it("closes on the browser's Back", async () => {
    const { closed } = openDialog(() => Promise.resolve('open'));
    await screen.findByRole('dialog', { name: 'پرداخت' });
    // Back pops the history entry the dialog pushed when it was shown, which closes it without any
    // check.
    act(() => window.history.back());
    await closed;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
