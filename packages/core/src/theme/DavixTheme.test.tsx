/*
 * Checks the ready-made themes in two ways: by reading values from the theme object, and by
 * rendering MUI components under it and asking for their computed styles. The second way shows
 * that component overrides reach the element, which the palette alone cannot tell. Most checks use
 * `userLight` and `userDark`; `light` and `dark` come in where object identity is compared.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import { hexToRgb, ThemeProvider, type Theme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DavixTheme } from './DavixTheme.ts';

describe('DavixTheme', () => {
  it.each([
    ['userLight', DavixTheme.userLight, '#006B5F', '#C2871A', '#F3F7F7', '#FFFFFF'],
    ['userDark', DavixTheme.userDark, '#6AD6C8', '#E5B45C', '#0D1316', '#141C20'],
  ])(
    '%s carries the mode colours, the Persian typeface and right-to-left',
    (_name, theme, primary, accent, page, card) => {
      expect(theme.direction).toBe('rtl');
      // Anchored at the start, so this typeface must be the first family in the list; fallbacks
      // may follow.
      expect(theme.typography.fontFamily).toMatch(/^"Vazirmatn FD"/);
      expect(theme.palette.primary.main).toBe(primary);
      expect(theme.palette.tertiary.main).toBe(accent);
      expect(theme.palette.background).toMatchObject({ default: page, paper: card });
    },
  );

  function renderIn(theme: Theme, ui: React.ReactElement) {
    return render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);
  }

  it("gives MUI's components their Persian texts", () => {
    // The Alert is given no close text of its own, so the button's name has to come from the
    // theme.
    renderIn(DavixTheme.userLight, <Alert onClose={() => {}}>پیام</Alert>);
    expect(screen.getByRole('button', { name: 'بستن' })).toBeInTheDocument();
    const pagination = DavixTheme.userLight.components?.MuiTablePagination?.defaultProps;
    // MUI counts pages from zero, so page 1 with ten rows a page covers 11 to 20.
    expect(pagination?.labelDisplayedRows?.({ from: 11, to: 20, count: 1250, page: 1 })).toBe(
      '۱۱–۲۰ از ۱٬۲۵۰',
    );
  });

  it('hands out the same theme object on every use, so providers never restyle for nothing', () => {
    for (const mode of ['light', 'dark', 'userLight', 'userDark'] as const) {
      // `toBe` compares identity, so a getter that built a new theme on each read would fail here.
      expect(DavixTheme[mode]).toBe(DavixTheme[mode]);
    }
    expect(DavixTheme.userLight).not.toBe(DavixTheme.light);
  });

  it('draws owner cards flat with a thin outline-variant border', () => {
    renderIn(DavixTheme.userLight, <Card data-testid="card" />);
    const style = getComputedStyle(screen.getByTestId('card'));
    // Computed colours are in rgb() form, hence the conversion from hex.
    expect(style.borderTopColor).toBe(hexToRgb('#D2DEDE'));
    expect(style.borderRadius).toBe('8px');
    expect(style.marginTop).toBe('4px');
  });

  it.each([
    ['contained', '44px', '800'],
    ['outlined', '44px', '800'],
    ['text', '42px', undefined],
  ] as const)('gives %s buttons their height and weight', (variant, minHeight, weight) => {
    renderIn(DavixTheme.userLight, <Button variant={variant}>ثبت</Button>);
    const style = getComputedStyle(screen.getByRole('button'));
    expect(style.minHeight).toBe(minHeight);
    // The text variant lists no weight, so its height alone is checked.
    if (weight) expect(style.fontWeight).toBe(weight);
  });

  it.each([
    ['userLight', DavixTheme.userLight, 'rgba(0, 0, 0, 0.38)'],
    ['userDark', DavixTheme.userDark, 'rgba(0, 0, 0, 0.62)'],
  ])('%s dims the page behind dialogs', (_name, theme, barrier) => {
    renderIn(theme, <Dialog open>متن</Dialog>);
    // A dialog renders through a portal outside the render container, so the backdrop is looked up
    // on the whole document. If it is missing, `&&` passes null on and the comparison fails
    // without a call to `getComputedStyle`.
    const backdrop = document.querySelector<HTMLElement>('.MuiBackdrop-root');
    expect(backdrop && getComputedStyle(backdrop).backgroundColor).toBe(barrier);
  });
});
