import { memo, type ReactNode } from 'react';
import { homeLogoUrl } from '@features/home/presentation/homeLogoUrl.ts';
import { homeTexts } from '@features/home/presentation/homeTexts.ts';
import { PathIcon } from '@shared/views/PathIcon.tsx';

export interface HomeAppBarProps {
  /** The wallet balance button. */
  walletButton?: ReactNode;
  onOpenMenu: () => void;
  /** Opens the owner's notifications; without it the bell is left out, as it would do nothing. */
  onNotifications?: () => void;
}

// The Material menu and notifications (outlined) icons.
const menuIconPaths = ['M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z'];
const bellIconPaths = [
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2m6-6v-5c0-3.07-1.63-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.64 5.36 6 7.92 6 11v5l-2 2v1h16v-1zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5z',
];

function BarIcon({ paths }: { paths: readonly string[] }) {
  return <PathIcon paths={paths} className="home-app-bar__icon" />;
}

/**
 * The home page's app bar: menu, logo, app name, wallet and notifications; unchanged by a tab switch.
 * Plain elements under the frame's style sheet; the buttons name themselves with a title as well.
 */
export const HomeAppBar = memo(function HomeAppBar({
  walletButton,
  onOpenMenu,
  onNotifications,
}: HomeAppBarProps) {
  return (
    <header className="home-app-bar">
      <div className="home-app-bar__toolbar">
        <button
          type="button"
          className="home-app-bar__button home-app-bar__button--start"
          aria-label={homeTexts.menu}
          title={homeTexts.menu}
          onClick={onOpenMenu}
        >
          <BarIcon paths={menuIconPaths} />
        </button>
        <img className="home-app-bar__logo" src={homeLogoUrl} alt="" />
        <h1 className="home-app-bar__title">{homeTexts.appName}</h1>
        {walletButton}
        {onNotifications ? (
          <button
            type="button"
            className="home-app-bar__button home-app-bar__button--end"
            aria-label={homeTexts.notifications}
            title={homeTexts.notifications}
            onClick={onNotifications}
          >
            <BarIcon paths={bellIconPaths} />
          </button>
        ) : null}
      </div>
    </header>
  );
});
