/*
 * Renders the banner in the app theme and checks that it is announced as an alert and takes its
 * colour from the Davix palette.
 */
import { hexToRgb } from '@mui/material/styles';
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { davixLightColors } from '../../theme/index.ts';
import { renderInDavixTheme } from '../testing/renderInDavixTheme.tsx';
import { DavixErrorBanner } from './DavixErrorBanner.tsx';

it('announces the message on the error-container colour', () => {
  renderInDavixTheme(<DavixErrorBanner message="فاکتور پیدا نشد." />);
  const banner = screen.getByRole('alert');
  expect(banner).toHaveTextContent('فاکتور پیدا نشد.');
  // Computed styles report colours as rgb, so the hex token is converted first.
  expect(getComputedStyle(banner).backgroundColor).toBe(hexToRgb(davixLightColors.errorContainer));
});
