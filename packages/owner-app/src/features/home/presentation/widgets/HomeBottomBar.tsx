import { memo } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { homeTabs, type HomeTabEntry } from '../homeTabs.ts';
import type { HomeTabIndex } from '../state/HomePageState.ts';
import { homeTabId, homeTabPanelId } from './HomeTabPanel.tsx';

export interface HomeBottomBarProps {
  selectedTab: HomeTabIndex;
  builtTabs: readonly HomeTabIndex[];
  onSelectTab: (index: HomeTabIndex) => void;
}

interface HomeTabButtonProps {
  entry: HomeTabEntry;
  built: boolean;
  onSelectTab: (index: HomeTabIndex) => void;
  /** The bar reads it to mark the selected tab. */
  value: HomeTabIndex;
  // Given by the bar to each of its actions.
  selected?: boolean;
  showLabel?: boolean;
}

// The tap answers with the tab's colour at once: no ripple, and neither the colour nor the label's size
// is eased, since an eased change styled and laid out the bar again on every frame of the change.
const buttonSx = {
  minWidth: 0,
  px: 0.5,
  transition: 'none',
  '&:active': { bgcolor: 'action.hover' },
  '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '-2px' },
  '& .MuiBottomNavigationAction-label': {
    whiteSpace: 'nowrap',
    maxWidth: '100%',
    overflow: 'hidden',
    transition: 'none',
  },
} as const;

// One tab of the bar; a switch draws again only the two tabs whose selection changed.
const HomeTabButton = memo(function HomeTabButton({
  entry,
  built,
  onSelectTab,
  selected,
  showLabel,
}: HomeTabButtonProps) {
  const { index, label, icon: Icon } = entry;
  return (
    <BottomNavigationAction
      selected={selected}
      showLabel={showLabel}
      onClick={() => onSelectTab(index)}
      id={homeTabId(index)}
      label={label}
      icon={<Icon />}
      disableRipple
      aria-current={selected ? 'page' : undefined}
      aria-controls={built ? homeTabPanelId(index) : undefined}
      sx={buttonSx}
    />
  );
});

/** The home page's bottom bar of tabs. */
export const HomeBottomBar = memo(function HomeBottomBar({
  selectedTab,
  builtTabs,
  onSelectTab,
}: HomeBottomBarProps) {
  return (
    <BottomNavigation
      component="nav"
      showLabels
      value={selectedTab}

      sx={{ flex: 'none' }}
    >
      {homeTabs.map((entry) => (
        <HomeTabButton
          key={entry.index}
          value={entry.index}
          entry={entry}
          built={builtTabs.includes(entry.index)}
          onSelectTab={onSelectTab}
        />
      ))}
    </BottomNavigation>
  );
});
