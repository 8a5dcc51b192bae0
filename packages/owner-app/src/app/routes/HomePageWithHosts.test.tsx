/*
 * Renders `HomePageWithHosts` around a small probe instead of the real home page, to show that the
 * providers it wraps around the page work. The probe prints what the picker hooks give it and has
 * buttons that raise a message and open a sheet, so each host is exercised through visible text.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { usePickerAdapter, usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { useSnackbar } from 'notistack';
import { DavixTheme, davixRtlCache } from '@davix/core';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { showSheet } from '@shared/sheets/showSheet.tsx';
import { loadJalaliCalendar } from '@app/loadJalaliCalendar.ts';
import { HomePageWithHosts } from './HomePageWithHosts.tsx';

/**
 * Closes with a text as its result, which the probe then shows as a message; seeing that text
 * proves the result travelled back through `showSheet`.
 */
function ProbeSheet({ closeSheet }: SheetCloseProps<string>) {
  return <Button onClick={() => closeSheet('بسته شد')}>بستن برگه</Button>;
}

/** Uses what the home page and its sheets need from above: pickers, messages, sheets. */
function HomePageProbe({ initialWorkshopId }: { initialWorkshopId: string }) {
  const translations = usePickerTranslations();
  const adapter = usePickerAdapter();
  const { enqueueSnackbar } = useSnackbar();
  return (
    <>
      <p>{`${initialWorkshopId} ${translations.cancelButtonLabel} ${adapter.lib}`}</p>
      <Button onClick={() => enqueueSnackbar('پیام کوتاه')}>پیام</Button>
      <Button onClick={() => void showSheet(ProbeSheet, {}).then((result) => enqueueSnackbar(result))}>
        برگه
      </Button>
    </>
  );
}

// Vitest moves these mocks above the imports. `HomePageProbe` has to stay a function declaration,
// which is hoisted, because a `const` would not be initialised yet when the factory runs.
vi.mock('@features/home', () => ({ HomePage: HomePageProbe }));
vi.mock('@app/composition/homeServices.ts', () => ({ homeServices: () => ({}) }));

describe('HomePageWithHosts', () => {
  it('gives the home page the Jalali pickers with Persian texts, short messages and sheets', async () => {
    const user = userEvent.setup();
    // Awaited before rendering because the text check after `render` is synchronous and needs the
    // calendar to be there.
    await loadJalaliCalendar();
    render(
      <CacheProvider value={davixRtlCache}>
        <ThemeProvider theme={DavixTheme.userLight}>
          <HomePageWithHosts initialWorkshopId="w-7" />
        </ThemeProvider>
      </CacheProvider>,
    );
    // Three parts in one line: the workshop id passed through as a prop, the pickers' Persian
    // cancel label, and the name of the Jalali date library.
    expect(screen.getByText('w-7 لغو date-fns-jalali')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'پیام' }));
    expect(await screen.findByText('پیام کوتاه')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'برگه' }));
    await user.click(await screen.findByRole('button', { name: 'بستن برگه' }));
    expect(await screen.findByText('بسته شد')).toBeInTheDocument();
  });
});
