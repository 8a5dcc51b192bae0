import type { ReactNode } from 'react';
import type { HomeTabContext } from '@features/home/presentation/state/HomeTabContext.ts';
import type { HomeTabIndex } from '@features/home/presentation/state/HomePageState.ts';
import { MarketHomeTab } from './MarketHomeTab.tsx';
import { ServiceRecordsHomeTab } from './ServiceRecordsHomeTab.tsx';
import { SmartMechanicHomeTab } from './SmartMechanicHomeTab.tsx';
import { VehiclesHomeTab } from './VehiclesHomeTab.tsx';
import { WorkshopsHomeTab } from './WorkshopsHomeTab.tsx';

/**
 * The page of each bottom-bar tab, built once from the home page's operations; each tab reads the
 * state it shows itself. Each case is replaced by its feature's tab as that lands.
 */
export function renderHomeTab(index: HomeTabIndex, context: HomeTabContext): ReactNode {
  switch (index) {
    case 1:
      return <ServiceRecordsHomeTab context={context} />;
    case 0:
      return <VehiclesHomeTab context={context} />;
    case 2:
      return <WorkshopsHomeTab context={context} />;
    case 3:
      return <MarketHomeTab context={context} />;
    case 4:
      return <SmartMechanicHomeTab context={context} />;
  }
}
