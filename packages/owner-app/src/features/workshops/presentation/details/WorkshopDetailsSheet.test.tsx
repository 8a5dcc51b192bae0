/*
 * Checks how the details sheet moves from the record of the list to the one that its promise
 * delivers. The list record must be readable at once, be replaced on arrival and survive a failure
 * with a notice. Sharing and booking are checked for the record they hand over.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { workshopOf } from '@features/workshops/testing/workshopProfileFixture.ts';
import type { WorkshopProfile } from '@features/workshops/domain/WorkshopProfile.ts';
import { WorkshopDetailsSheet } from './WorkshopDetailsSheet.tsx';

const listed = workshopOf('w1', {
  name: 'تعمیرگاه امید',
  phoneNumber: '021-7929',
  workingHours: 'هر روز 8 تا 17',
  ratingAverage: 0,
  reviewCount: 0,
});

/**
 * Returns the share mock, the one callback that callers do not supply themselves.
 */
function renderSheet(
  detailsFuture: Promise<WorkshopProfile>,
  { onReserve, closeSheet = vi.fn() }: { onReserve?: () => void; closeSheet?: () => void } = {},
) {
  const onShare = vi.fn();
  render(
    <DavixTestProviders>
      <WorkshopDetailsSheet
        workshop={listed}
        detailsFuture={detailsFuture}
        onShare={onShare}
        onReserve={onReserve}
        closeSheet={closeSheet}
      />
    </DavixTestProviders>,
  );
  return onShare;
}

describe('the workshop details sheet', () => {
  it('shows the list record at once, then the fresh one with its week', async () => {
    // Taking resolve out of the promise lets the test inspect the loading state for as long as it
    // needs before the fresh record arrives.
    let arrive!: (workshop: WorkshopProfile) => void;
    renderSheet(new Promise((resolve) => (arrive = resolve)));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('هر روز ۸ تا ۱۷')).toBeInTheDocument();
    expect(screen.getByText('بدون امتیاز')).toBeInTheDocument();
    expect(screen.getByText('هنوز نظری ثبت نشده است')).toBeInTheDocument();
    // The link's text keeps the dash, while its tel target drops it.
    expect(screen.getByRole('link', { name: '021-7929' })).toHaveAttribute('href', 'tel:0217929');

    arrive({
      ...listed,
      ratingAverage: 4.25,
      reviewCount: 3,
      phoneNumber: '',
      workingHours: JSON.stringify({
        days: [
          { key: 'Friday', isOpen: false },
          { key: 'saturday', isOpen: true, ranges: [{ start: '8', end: '12:00' }] },
        ],
      }),
    });
    // Waiting for this text covers the arrival, so the checks after it need no wait. Friday
    // supplies the closed text.
    expect(await screen.findByText('تعطیل')).toBeInTheDocument();
    // Saturday is open, but its range starting at '8' yields no hours to show. getByText fails on
    // several matches, so days left out of the JSON must not add this text.
    expect(screen.getByText('ساعت ثبت نشده')).toBeInTheDocument();
    // 4.25 is rounded to one decimal, 4.3.
    expect(screen.getByText('۴.۳ از ۵')).toBeInTheDocument();
    expect(screen.getByText('۳ نظر ثبت‌شده')).toBeInTheDocument();
    expect(screen.queryByText('شماره تماس')).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('keeps the list record with a notice when the fresh one fails, and shares it', async () => {
    const onShare = renderSheet(Promise.reject(new Error('offline')));
    expect(await screen.findByText('جزئیات تازه دریافت نشد')).toBeInTheDocument();
    expect(screen.getByText('اطلاعات قبلی تعمیرگاه نمایش داده می‌شود.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'اشتراک‌گذاری تعمیرگاه' }));
    expect(onShare).toHaveBeenCalledWith(listed, expect.any(HTMLElement));
  });

  it('books the workshop shown from its own button, once the sheet has closed', async () => {
    const calls: string[] = [];
    // The badge marks the fresh record, so the last check can tell that this one, not the listed
    // one, is booked.
    const fresh = { ...listed, publicBadge: 'AppActive' };
    renderSheet(Promise.resolve(fresh), {
      closeSheet: () => calls.push('closed'),
      onReserve: (workshop?: WorkshopProfile) => calls.push(`reserve ${workshop?.publicBadge ?? ''}`),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'رزرو سریع' }));
    // The order is part of the rule: the sheet closes before the reservation starts.
    expect(calls).toEqual(['closed', 'reserve AppActive']);
  });
});
