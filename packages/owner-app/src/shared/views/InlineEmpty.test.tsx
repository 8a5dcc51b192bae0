/*
 * Renders the empty-state line twice in one mounted tree, first with a label and no handler, then
 * with both, and checks that a button appears only in the second case. The `rerender` call swaps
 * props on the same component, so the change comes from `onAction` alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import DirectionsCarOutlinedIcon from '@mui/icons-material/DirectionsCarOutlined';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { InlineEmpty } from './InlineEmpty.tsx';

describe('InlineEmpty', () => {
  it('offers its action only when both the label and the action are given', async () => {
    const onAction = vi.fn();
    const { rerender } = render(
      <DavixTestProviders>
        <InlineEmpty message="هنوز خودرویی ثبت نشده" icon={DirectionsCarOutlinedIcon} actionLabel="افزودن" />
      </DavixTestProviders>,
    );
    expect(screen.getByText('هنوز خودرویی ثبت نشده')).toBeVisible();
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
    // absence could be asserted.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();

    rerender(
      <DavixTestProviders>
        <InlineEmpty
          message="هنوز خودرویی ثبت نشده"
          icon={DirectionsCarOutlinedIcon}
          actionLabel="افزودن"
          onAction={onAction}
        />
      </DavixTestProviders>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'افزودن' }));
    expect(onAction).toHaveBeenCalledOnce();
  });
});
