import { describe, expect, expectTypeOf, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { DavixTestProviders } from '../testing/DavixTestProviders.tsx';
import { useSheetTitleId } from './SheetTitleContext.ts';
import type { SheetCloseProps } from './SheetCloseProps.ts';
import { showDialog, showSheet } from './showSheet.tsx';

function PickNumberSheet({ offer, closeSheet }: { offer: number } & SheetCloseProps<number>) {
  return (
    <div>
      <h2 id={useSheetTitleId()}>انتخاب عدد</h2>
      <Button onClick={() => closeSheet(offer)}>تایید</Button>
    </div>
  );
}

function renderHost() {
  render(<DavixTestProviders>{null}</DavixTestProviders>);
}

describe('showSheet', () => {
  it('resolves with the value the sheet closes with, and removes the sheet', async () => {
    renderHost();
    const result = showSheet(PickNumberSheet, { offer: 7 });
    expectTypeOf(result).toEqualTypeOf<Promise<number | undefined>>();
    // @ts-expect-error the sheet's own props are required
    expectTypeOf(showSheet).toBeCallableWith(PickNumberSheet, {});

    const sheet = await screen.findByRole('dialog', { name: 'انتخاب عدد' });
    expect(sheet).toContainElement(screen.getByTestId('sheet-drag-handle'));
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));

    await expect(result).resolves.toBe(7);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it.each([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['a tap on the barrier', () => userEvent.click(document.querySelector('.MuiBackdrop-root') as Element)],
  ])('resolves with undefined when dismissed by %s', async (_name, dismiss) => {
    renderHost();
    const result = showSheet(PickNumberSheet, { offer: 3 });
    await screen.findByRole('dialog');

    await dismiss();

    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('opens the same sheet again after it was dismissed', async () => {
    renderHost();
    const first = showSheet(PickNumberSheet, { offer: 1 });
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    await expect(first).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    const second = showSheet(PickNumberSheet, { offer: 2 });
    await userEvent.click(await screen.findByRole('button', { name: 'تایید' }));

    await expect(second).resolves.toBe(2);
  });

  it('keeps keyboard focus inside the open sheet', async () => {
    renderHost();
    void showSheet(PickNumberSheet, { offer: 1 });
    const sheet = await screen.findByRole('dialog');

    await userEvent.tab();
    await userEvent.tab();

    expect(sheet).toContainElement(document.activeElement as HTMLElement);
  });

  it('opens a dialog with the same contract', async () => {
    renderHost();
    const result = showDialog(PickNumberSheet, { offer: 5 }, { ariaLabel: 'پرسش' });

    await screen.findByRole('dialog', { name: 'پرسش' });
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));

    await expect(result).resolves.toBe(5);
  });
});
