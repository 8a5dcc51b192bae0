import { OfflineBanner } from '@shared/connection/OfflineBanner.tsx';
import { memo, useCallback, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import { whenIdle } from '@shared/scheduling/whenIdle.ts';
import { homeTexts } from '@features/home/presentation/homeTexts.ts';
import {
  homeTabIndexes,
  type HomePageState,
  type HomeTabIndex,
} from '@features/home/presentation/state/HomePageState.ts';
import { HomeAppBar } from '@features/home/presentation/widgets/HomeAppBar.tsx';
import { HomeBottomBar } from '@features/home/presentation/widgets/HomeBottomBar.tsx';
import { HomeTabPanel } from '@features/home/presentation/widgets/HomeTabPanel.tsx';
import {
  HomeFrameStyles,
  homeBottomBarHeight,
} from '@features/home/presentation/widgets/homeFrameStyles.tsx';
import { MainDrawer, type MainDrawerProps } from '@features/home/presentation/widgets/MainDrawer.tsx';

type DrawerActions = Omit<MainDrawerProps, 'open' | 'onClose' | 'isDarkMode'>;

export interface HomePageViewProps extends DrawerActions {
  state: HomePageState;
  /** Builds a tab's page; called only for tabs that have been opened. */
  renderTab: (index: HomeTabIndex) => ReactNode;
  isDarkMode: boolean;
  onSelectTab: (index: HomeTabIndex) => void;
  onAddVehicle: () => void;
  onNotifications?: () => void;
  /** The wallet balance button of the app bar. */
  walletButton?: ReactNode;
}

// The add button is built once and kept mounted; a tab switch only flips the class of the element
// around it, so the button and its ripple are neither built nor drawn again.
// While the vehicle cards run on under it, it shows its icon alone, so it covers as little of them as it
// can; at the end of the list, where the list's bottom padding keeps it clear, it shows its label too.
const AddVehicleButton = memo(function AddVehicleButton({
  onAddVehicle,
  compact,
}: {
  onAddVehicle: () => void;
  compact: boolean;
}) {
  return (
    <Fab
      variant={compact ? 'circular' : 'extended'}
      color="primary"
      onClick={onAddVehicle}
      aria-label={compact ? homeTexts.addVehicle : undefined}
      sx={{ position: 'fixed', insetInlineEnd: 16, bottom: homeBottomBarHeight + 16, fontWeight: 800 }}
    >
      <AddIcon sx={compact ? undefined : { marginInlineEnd: 1 }} />
      {compact ? null : homeTexts.addVehicle}
    </Fab>
  );
});

/** The home page frame: app bar, the kept-alive tabs, the bottom bar, the add button and the menu. */
export function HomePageView(props: HomePageViewProps) {
  const { state, renderTab, isDarkMode, onSelectTab } = props;
  // The first tab is built in a render of its own once the session is known, which gives the browser a
  // turn every few milliseconds, so the frame drawn around it does not wait for it in one long task.
  const tabsShown = useDeferredValue(state.session === 'present', false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The menu is built once the page has been drawn and the browser is idle, or when it is first asked
  // for, whichever comes first: the page's first frame does not wait for it.
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  useEffect(() => whenIdle(() => setDrawerBuilt(true)), []);
  const openDrawer = useCallback(() => {
    setDrawerBuilt(true);
    setDrawerOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const showsAddVehicle =
    state.session === 'present' && state.selectedTab === 0 && state.vehiclesPageTab === 0;

  return (
    <div className="home-page">
      <HomeFrameStyles />
      <HomeAppBar
        walletButton={props.walletButton}
        onOpenMenu={openDrawer}
        onNotifications={props.onNotifications}
      />
      <OfflineBanner placement="page" />

      <main className="home-page__main">
        {state.session === 'checking' || (state.session === 'present' && !tabsShown) ? (
          <div className="home-page__loading">
            <CircularProgress aria-label={homeTexts.loading} />
          </div>
        ) : null}
        {state.session === 'present' && tabsShown
          ? homeTabIndexes
              .filter((index) => state.builtTabs.includes(index))
              .map((index) => (
                <HomeTabPanel
                  key={index}
                  index={index}
                  shown={index === state.selectedTab}
                  renderTab={renderTab}
                />
              ))
          : null}
      </main>

      {/* Kept mounted once the vehicles page has been shown, and hidden elsewhere. */}
      {state.session === 'present' ? (
        <div className={showsAddVehicle ? undefined : 'home-page__add--hidden'}>
          <AddVehicleButton onAddVehicle={props.onAddVehicle} compact={state.addVehicleButtonCompact} />
        </div>
      ) : null}

      <HomeBottomBar selectedTab={state.selectedTab} builtTabs={state.builtTabs} onSelectTab={onSelectTab} />

      {drawerBuilt ? (
        <MainDrawer
          open={drawerOpen}
          onClose={closeDrawer}
          isDarkMode={isDarkMode}
          onDarkModeChange={props.onDarkModeChange}
          onShowProfile={props.onShowProfile}
          onOdometerUpdate={props.onOdometerUpdate}
          onOpenTerms={props.onOpenTerms}
          onOpenPrivacy={props.onOpenPrivacy}
          onLogout={props.onLogout}
        />
      ) : null}
    </div>
  );
}
