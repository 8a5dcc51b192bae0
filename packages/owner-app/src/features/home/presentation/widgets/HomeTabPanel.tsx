import { memo, type ReactNode } from 'react';
import type { HomeTabIndex } from '@features/home/presentation/state/HomePageState.ts';

export interface HomeTabPanelProps {
  index: HomeTabIndex;
  shown: boolean;
  /** Builds the tab's page; kept stable by the page, so the page is built once and then left alone. */
  renderTab: (index: HomeTabIndex) => ReactNode;
}

export const homeTabId = (index: HomeTabIndex) => `home-tab-${index}`;
export const homeTabPanelId = (index: HomeTabIndex) => `home-tab-panel-${index}`;

interface TabContentProps {
  index: HomeTabIndex;
  renderTab: (index: HomeTabIndex) => ReactNode;
}

// Showing or hiding the panel changes only its frame; the page inside keeps its last render.
const TabContent = memo(function TabContent({ index, renderTab }: TabContentProps) {
  return renderTab(index);
});

/**
 * One built tab of the home page, a plain element under the frame's style sheet. Hidden tabs stay mounted
 * and laid out, so their inputs and scroll positions survive. A hidden tab's content is also skipped by
 * the browser's style and paint work (`home-tab-panel--hidden`), so leaving a long tab costs no work on
 * its content.
 */
export const HomeTabPanel = memo(function HomeTabPanel({ index, shown, renderTab }: HomeTabPanelProps) {
  return (
    <div
      id={homeTabPanelId(index)}
      role="region"
      aria-labelledby={homeTabId(index)}
      aria-hidden={!shown}
      inert={!shown}
      className={shown ? 'home-tab-panel' : 'home-tab-panel home-tab-panel--hidden'}
    >
      <TabContent index={index} renderTab={renderTab} />
    </div>
  );
});
