/*
 * Checks when the notification offer appears, which callback a tap runs, and that either answer
 * removes it. `renderOffer` mounts the offer with spied callbacks and returns them, so a test acts
 * on the screen and then inspects the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { ReminderNotificationOffer } from './ReminderNotificationOffer.tsx';

/**
 * `shouldOffer` resolves later, so tests without `knownAnswer` have to wait with a `find…` query
 * before the offer is there.
 */
function renderOffer(shouldOffer: boolean, knownAnswer?: () => boolean | undefined) {
  const props = {
    knownAnswer,
    shouldOffer: vi.fn(() => Promise.resolve(shouldOffer)),
    onAllow: vi.fn(() => Promise.resolve(true)),
    onDecline: vi.fn(() => Promise.resolve()),
  };
  render(
    <DavixTestProviders>
      <ReminderNotificationOffer {...props} />
    </DavixTestProviders>,
  );
  return props;
}

const offer = 'یادآوری کیلومتر، سرویس‌ها و انقضای مدارک را با اعلان دریافت کنید.';

describe('ReminderNotificationOffer', () => {
  it('asks for the permission only from the tap on its button, then goes', async () => {
    const props = renderOffer(true);
    expect(await screen.findByRole('group', { name: offer })).toBeVisible();
    expect(props.onAllow).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'فعال‌سازی اعلان' }));

    expect(props.onAllow).toHaveBeenCalledTimes(1);
    // No waiting here: the offer hides itself on the tap, without awaiting the promise of
    // `onAllow`.
    expect(screen.queryByRole('group', { name: offer })).not.toBeInTheDocument();
  });

  it('can be turned down, and shows nothing once the offer was made', async () => {
    const props = renderOffer(true);
    await userEvent.click(await screen.findByRole('button', { name: 'نمی‌خواهم' }));
    expect(props.onDecline).toHaveBeenCalledTimes(1);
    expect(props.onAllow).not.toHaveBeenCalled();
    expect(screen.queryByText(offer)).not.toBeInTheDocument();

    // A second offer mounted beside the first, which is already hidden, so the query below covers
    // both.
    const settled = renderOffer(false);
    await vi.waitFor(() => expect(settled.shouldOffer).toHaveBeenCalled());
    expect(screen.queryByText(offer)).not.toBeInTheDocument();
  });

  it('is drawn in its first render when the answer is already known, so nothing below it moves later', () => {
    // `knownAnswer` is read while the state is initialised, so the offer is present when `render`
    // returns.
    renderOffer(true, () => true);
    // Queried at once: no promise has had a chance to settle.
    expect(screen.getByRole('group', { name: offer })).toBeVisible();
  });
});
