import { useSyncExternalStore } from 'react';
import { RouterProvider } from 'react-router';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { DavixTheme, davixRtlCache } from '@davix/core';
import { appRouter } from './appRouter.ts';
import { davixThemeController, type DavixThemeController } from './davixThemeController.ts';
import { usePrefersDarkScheme } from './usePrefersDarkScheme.ts';

const themeChange = {
  body: { transition: 'background-color 200ms ease, color 200ms ease' },
};

export interface DavixUserAppProps {
  themeController?: Pick<DavixThemeController, 'subscribe' | 'getSnapshot'>;
  router?: ReturnType<typeof appRouter>;
}

/**
 * The root: the right-to-left style cache, the owner themes in the chosen mode, the router. The message and
 * sheet hosts and the pickers' calendar live with the home page, the only page that uses them.
 */
export function DavixUserApp({ themeController = davixThemeController, router }: DavixUserAppProps) {
  const mode = useSyncExternalStore(themeController.subscribe, themeController.getSnapshot);
  const prefersDark = usePrefersDarkScheme();
  const dark = mode === 'dark' || (mode === 'system' && prefersDark);
  return (
    <CacheProvider value={davixRtlCache}>
      <ThemeProvider theme={dark ? DavixTheme.userDark : DavixTheme.userLight}>
        <CssBaseline enableColorScheme />
        <GlobalStyles styles={themeChange} />
        <RouterProvider router={router ?? appRouter()} />
      </ThemeProvider>
    </CacheProvider>
  );
}
