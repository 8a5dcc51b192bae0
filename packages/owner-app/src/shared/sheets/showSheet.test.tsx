/*
 * Exercises the whole life of a sheet through the real hosts: open, answer or dismiss, exit, and
 * the return of focus. Each test mounts the providers first, because `showSheet` and `showDialog`
 * are plain functions that need a mounted host to draw anything. The returned promise settles when
 * closing begins, while removal and the return of focus come later, so those are awaited
 * separately.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { useSheetTitleId } from './SheetTitleContext.ts';
import type { SheetCloseProps } from './SheetCloseProps.ts';
import { showDialog, showSheet } from './showSheet.tsx';

/**
 * The smallest body that uses the full contract: its heading takes the frame's title id, and its
 * button closes with `offer`, so a matching result proves that props went in and the value came
 * out.
 */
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

/**
 * The button must hold focus before a sheet opens, because the frame notes the focused element at
 * that moment as the one to return to.
 */
function renderHostWithOpener(): HTMLElement {
  render(
    <DavixTestProviders>
      <button type="button">باز کردن</button>
    </DavixTestProviders>,
  );
  const opener = screen.getByRole('button', { name: 'باز کردن' });
  opener.focus();
  return opener;
}

/** True when the focused element sits inside something hidden from assistive technology. */
const focusIsHidden = () => document.activeElement?.closest('[aria-hidden="true"]') != null;

/** Counts the moments something was hidden while it, or an element inside it, held focus. */
function watchHiddenFocus(): { readonly count: number } {
  // The same object is returned and later mutated, so read `count` from it at the end; a copy
  // taken early would stay at 0.
  const seen = { count: 0 };
  new MutationObserver(() => {
    if (focusIsHidden()) seen.count += 1;
  }).observe(document.body, { subtree: true, attributeFilter: ['aria-hidden'] });
  return seen;
}

describe('showSheet', () => {
  it('resolves with the value the sheet closes with, and removes the sheet', async () => {
    renderHost();
    const result = showSheet(PickNumberSheet, { offer: 7 });
    // Checked by the type checker, not at run time: the number comes from the body's `closeSheet`
    // type, and undefined stands for a dismissal.
    expectTypeOf(result).toEqualTypeOf<Promise<number | undefined>>();
    // @ts-expect-error the sheet's own props are required
    expectTypeOf(showSheet).toBeCallableWith(PickNumberSheet, {});

    const sheet = await screen.findByRole('dialog', { name: 'انتخاب عدد' });
    expect(sheet).toContainElement(screen.getByTestId('sheet-drag-handle'));
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));

    await expect(result).resolves.toBe(7);
    // The sheet stays in the page until its exit transition ends and `onExited` removes it, so its
    // absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  // The actions are functions because the backdrop does not exist yet when this table is built; it
  // is looked up only once the sheet is open.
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

    // The same body and frame reuse the hosted component cached by the first call, so this shows
    // that the earlier undefined does not stick and the new `offer` of 2 gets through.
    const second = showSheet(PickNumberSheet, { offer: 2 });
    await userEvent.click(await screen.findByRole('button', { name: 'تایید' }));

    await expect(second).resolves.toBe(2);
  });

  it('keeps keyboard focus inside the open sheet', async () => {
    renderHost();
    void showSheet(PickNumberSheet, { offer: 1 });
    const sheet = await screen.findByRole('dialog');

    // The body has a single button, so a second Tab would move past it if the focus trap did not
    // bring focus round again.
    await userEvent.tab();
    await userEvent.tab();

    expect(sheet).toContainElement(document.activeElement as HTMLElement);
  });

  it('takes focus into the sheet and gives it back to its opener, never leaving it in a hidden page', async () => {
    const opener = renderHostWithOpener();
    // Watching starts before the sheet opens, so that hiding the page behind it is observed too.
    const hiddenFocus = watchHiddenFocus();
    const result = showSheet(PickNumberSheet, { offer: 4 });
    const sheet = await screen.findByRole('dialog', { name: 'انتخاب عدد' });
    await waitFor(() => expect(sheet).toContainElement(document.activeElement as HTMLElement));

    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await expect(result).resolves.toBe(4);
    await waitFor(() => expect(opener).toHaveFocus());
    expect(hiddenFocus.count).toBe(0);
  });

  it('hands the opener on when a sheet closes into another one', async () => {
    const opener = renderHostWithOpener();
    const hiddenFocus = watchHiddenFocus();
    // The dialog opens from the first sheet's result, when focus may not have gone back yet. If
    // nothing holds focus as it opens, it takes over the opener remembered from the closed sheet.
    const second = showSheet(PickNumberSheet, { offer: 1 }).then(() => {
      return showDialog(PickNumberSheet, { offer: 2 }, { ariaLabel: 'پرسش دوم' });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    const dialog = await screen.findByRole('dialog', { name: 'پرسش دوم' });
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));

    await userEvent.keyboard('{Escape}');
    await expect(second).resolves.toBeUndefined();
    // Focus must land on the page's button, not on the first sheet's own button, which has gone.
    await waitFor(() => expect(opener).toHaveFocus());
    expect(hiddenFocus.count).toBe(0);
  });

  it('opens a dialog with the same contract', async () => {
    renderHost();
    // The label wins over the body's heading: given `ariaLabel`, the frame drops its link to the
    // title id.
    const result = showDialog(PickNumberSheet, { offer: 5 }, { ariaLabel: 'پرسش' });

    await screen.findByRole('dialog', { name: 'پرسش' });
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));

    await expect(result).resolves.toBe(5);
  });
});
