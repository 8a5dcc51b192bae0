/*
 * Tests the review sheet through the controls a user meets: a helper renders it with a spy as
 * closeSheet, and the tests check what is shown or what the spy received. Controls are found by
 * their Persian labels, so a changed text breaks the lookups.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { VehicleAdmissionRequestSummary } from '@owner/domain';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { ReceptionReviewSheet } from './ReceptionReviewSheet.tsx';

/**
 * The cast lets two fields pass for a whole summary. The sheet reads only workshopName; any
 * further field it came to read would be undefined here without a compile error.
 */
const summary = { id: 'rc1', workshopName: 'تعمیرگاه امید' } as VehicleAdmissionRequestSummary;

function renderSheet() {
  const closeSheet = vi.fn();
  render(
    <DavixTestProviders>
      <ReceptionReviewSheet summary={summary} closeSheet={closeSheet} />
    </DavixTestProviders>,
  );
  return closeSheet;
}

describe('the reception review sheet', () => {
  it('starts at five stars and closes with the chosen rating and the trimmed comment', async () => {
    const closeSheet = renderSheet();
    expect(screen.getByText('تعمیرگاه امید')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '5 از 5' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: '3 از 5' }));
    // Stars are pressed up to the rating, so choosing 3 must release the fourth.
    expect(screen.getByRole('button', { name: '4 از 5' })).toHaveAttribute('aria-pressed', 'false');
    await userEvent.type(screen.getByLabelText('متن نظر (اختیاری)'), '  خوب بود ');
    await userEvent.click(screen.getByRole('button', { name: 'ثبت نظر' }));
    expect(closeSheet).toHaveBeenCalledWith({ rating: 3, reviewText: 'خوب بود' });
  });

  it('counts the comment against its limit, so a pasted text cut at the limit shows it', async () => {
    renderSheet();
    const comment = screen.getByLabelText('متن نظر (اختیاری)');
    expect(comment).toHaveAccessibleDescription('۰/۱۰۰۰');
    // Seven characters, the space included, which the counter shows in Persian digits.
    await userEvent.type(comment, 'خوب بود');
    expect(comment).toHaveAccessibleDescription('۷/۱۰۰۰');
    await userEvent.clear(comment);
    await userEvent.click(comment);
    // user-event respects maxlength, so 1000 of the 1200 pasted letters stay.
    await userEvent.paste('ب'.repeat(1200));
    expect(comment).toHaveValue('ب'.repeat(1000));
    expect(comment).toHaveAccessibleDescription('۱۰۰۰/۱۰۰۰');
  });

  it('closes with nothing on cancel', async () => {
    const closeSheet = renderSheet();
    await userEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    expect(closeSheet).toHaveBeenCalledWith(undefined);
  });
});
