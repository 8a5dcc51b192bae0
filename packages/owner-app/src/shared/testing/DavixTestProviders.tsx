/*
 * Nests the theme outermost and the sheet host innermost, so bodies opened through `showSheet` are
 * drawn inside both the theme and the message host, just like the children.
 */
import type { ReactNode } from 'react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { DavixTheme } from '@davix/core';
import { SheetHost } from '@shared/sheets/SheetHost.tsx';
import { MessageHost } from '@shared/messages/MessageHost.tsx';

/** The providers the app root gives every page, for component tests. */
export function DavixTestProviders({
  children,
  theme = DavixTheme.userLight,
}: {
  children: ReactNode;
  theme?: Theme;
}) {
  return (
    <ThemeProvider theme={theme}>
      <MessageHost>
        <SheetHost>{children}</SheetHost>
      </MessageHost>
    </ThemeProvider>
  );
}
