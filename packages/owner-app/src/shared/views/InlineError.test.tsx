/*
 * Checks the two ways a failed load is retried: by the user's click and by the connection coming
 * back. The second test drives the shared `connectionStatus` object directly, so it has to report
 * offline before online, and it ends with the status online.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixTheme } from '@davix/core';
import { connectionStatus } from '@shared/connection/ConnectionStatus.ts';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { InlineError } from './InlineError.tsx';

describe('InlineError', () => {
  it('shows the message with an error-coloured icon and retries with "تلاش دوباره"', async () => {
    const onRetry = vi.fn();
    render(
      <DavixTestProviders>
        <InlineError message="اتصال به سرور برقرار نشد" onRetry={onRetry} />
      </DavixTestProviders>,
    );

    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('اتصال به سرور برقرار نشد');
    // The colour is read from the light user theme, so this holds only while the test providers
    // render with that theme's error colour.
    expect(alert.querySelector('svg')).toHaveStyle({ color: DavixTheme.userLight.palette.davix.error });
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('tries again by itself when the connection comes back, once per return', () => {
    const onRetry = vi.fn();
    render(
      <DavixTestProviders>
        <InlineError message="دریافت انجام نشد." onRetry={onRetry} />
      </DavixTestProviders>,
    );

    act(() => connectionStatus.reportOffline());
    expect(onRetry).not.toHaveBeenCalled();
    act(() => connectionStatus.reportOnline());
    // A second online report with no offline before it is not a new return, so the count stays at
    // 1.
    act(() => connectionStatus.reportOnline());
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
