import { useSyncExternalStore, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { DavixTheme, davixRtlCache } from '@davix/core';
import { NavigationProvider } from '@shared/navigation/navigation.tsx';
import { appHistory } from './appHistory.ts';
import { AppPages } from './appRoutes.tsx';
import { davixThemeController, type DavixThemeController } from './davixThemeController.ts';
import { usePrefersDarkScheme } from './usePrefersDarkScheme.ts';

const themeChange = {
  body: { transition: 'background-color 200ms ease, color 200ms ease' },
};

export interface DavixUserAppProps {
  themeController?: Pick<DavixThemeController, 'subscribe' | 'getSnapshot'>;
  /** What is shown inside the themes; by default the app's pages on the browser's history. */
  children?: ReactNode;
}

/**
 * The root: the right-to-left style cache, the owner themes in the chosen mode, the pages. The message and
 * sheet hosts and the pickers' calendar live with the home page, the only page that uses them.
 */
export function DavixUserApp({ themeController = davixThemeController, children }: DavixUserAppProps) {
  const mode = useSyncExternalStore(themeController.subscribe, themeController.getSnapshot);
  const prefersDark = usePrefersDarkScheme();
  const dark = mode === 'dark' || (mode === 'system' && prefersDark);
  return (
    <CacheProvider value={davixRtlCache}>
      <ThemeProvider theme={dark ? DavixTheme.userDark : DavixTheme.userLight}>
        <CssBaseline enableColorScheme />
        <GlobalStyles styles={themeChange} />
        {children ?? (
          <NavigationProvider history={appHistory()}>
            <AppPages />
          </NavigationProvider>
        )}
      </ThemeProvider>
    </CacheProvider>
  );
}
