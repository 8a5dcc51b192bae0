import { memo } from 'react';
import { homeTabs, type HomeTabEntry } from '@features/home/presentation/homeTabs.ts';
import type { HomeTabIndex } from '@features/home/presentation/state/HomePageState.ts';
import { homeTabId, homeTabPanelId } from './HomeTabPanel.tsx';
import { PathIcon } from '@shared/views/PathIcon.tsx';

export interface HomeBottomBarProps {
  selectedTab: HomeTabIndex;
  builtTabs: readonly HomeTabIndex[];
  onSelectTab: (index: HomeTabIndex) => void;
}

interface HomeTabButtonProps {
  entry: HomeTabEntry;
  built: boolean;
  selected: boolean;
  onSelectTab: (index: HomeTabIndex) => void;
}

// One tab of the bar, a plain button under the frame's style sheet: a switch draws again only the two
// tabs whose selection changed, and changes their class. The tap answers with the tab's colour at once:
// no ripple, and neither the colour nor the label's size is eased.
const HomeTabButton = memo(function HomeTabButton({
  entry,
  built,
  selected,
  onSelectTab,
}: HomeTabButtonProps) {
  const { index, label, iconPaths } = entry;
  return (
    <button
      type="button"
      id={homeTabId(index)}
      className={selected ? 'home-tab home-tab--selected' : 'home-tab'}
      aria-current={selected ? 'page' : undefined}
      aria-controls={built ? homeTabPanelId(index) : undefined}
      onClick={() => onSelectTab(index)}
    >
      <PathIcon paths={iconPaths} className="home-tab__icon" />
      <span className="home-tab__label">{label}</span>
    </button>
  );
});

/** The home page's bottom bar of tabs. */
export const HomeBottomBar = memo(function HomeBottomBar({
  selectedTab,
  builtTabs,
  onSelectTab,
}: HomeBottomBarProps) {
  return (
    <nav className="home-bottom-bar">
      {homeTabs.map((entry) => (
        <HomeTabButton
          key={entry.index}
          entry={entry}
          built={builtTabs.includes(entry.index)}
          selected={entry.index === selectedTab}
          onSelectTab={onSelectTab}
        />
      ))}
    </nav>
  );
});
