import type { ReactNode } from 'react';
import type { HomeTabContext } from '../state/HomeTabContext.ts';
import type { HomeTabIndex } from '../state/HomePageState.ts';
import { homeTabs } from '../homeTabs.ts';
import { HomeTabPlaceholder } from './HomeTabPlaceholder.tsx';

/**
 * The page of each bottom-bar tab, built from the home page's shared state and operations.
 * Each case is replaced by its feature's tab as that lands.
 */
export function renderHomeTab(index: HomeTabIndex, _context: HomeTabContext): ReactNode {
  switch (index) {
    case 0: // vehicles, with the maintenance dashboard as its inner page
    case 1: // service records
    case 2: // workshop search
    case 3: // vehicle market
    case 4: // smart mechanic
      return <HomeTabPlaceholder title={homeTabs[index]?.label ?? ''} />;
  }
}
