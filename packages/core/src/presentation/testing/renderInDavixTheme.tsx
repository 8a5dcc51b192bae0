import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { DavixTheme } from '../../theme/index.ts';
import { DavixRtlProvider } from '../DavixRtlProvider.tsx';

function DavixTestShell({ children }: { children?: ReactNode }) {
  return (
    <ThemeProvider theme={DavixTheme.userLight}>
      <DavixRtlProvider>{children}</DavixRtlProvider>
    </ThemeProvider>
  );
}

/** Renders a widget the way the app shows it: owner theme, right to left. */
export function renderInDavixTheme(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { wrapper: DavixTestShell, ...options });
}
