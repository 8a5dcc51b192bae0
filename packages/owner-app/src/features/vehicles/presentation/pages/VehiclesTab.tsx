import { useCallback, useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useTheme } from '@mui/material/styles';
import { vehiclesTexts } from '@features/vehicles/presentation/vehiclesTexts.ts';
import {
  VehiclesPageTabs,
  type VehiclesPageTab,
} from '@features/vehicles/presentation/widgets/VehiclesPageTabs.tsx';
import { VehicleCardStyles } from '@features/vehicles/presentation/widgets/vehicleCardStyles.tsx';
import { VehicleListPage, type VehicleListPageProps } from './VehicleListPage.tsx';

export interface VehiclesTabProps extends VehicleListPageProps {
  /** Raised each time the home page asks to show the booking of `focusedReservationVehicleId`. */
  reservationFocusRevision: number;
  /** The maintenance dashboard, the second inner page; built the first time it is shown. */
  dashboard: ReactNode;
  onPageChanged?: (index: number) => void;
}

const vehiclesPage = 0;
const dashboardPage = 1;
const pageCount = 2;
// A horizontal swipe at least this long, and clearly more horizontal than vertical, turns the page.
const swipeDistancePx = 60;

const tabId = (index: number) => `vehicles-page-tab-${index}`;
const panelId = (index: number) => `vehicles-page-${index}`;

const pageTabs: readonly VehiclesPageTab[] = [
  {
    id: tabId(vehiclesPage),
    panelId: panelId(vehiclesPage),
    label: vehiclesTexts.vehiclesPageTab,
    icon: 'vehicles',
  },
  {
    id: tabId(dashboardPage),
    panelId: panelId(dashboardPage),
    label: vehiclesTexts.dashboardPageTab,
    icon: 'dashboard',
  },
];

/** The vehicles tab: the vehicle cards and the maintenance dashboard, side by side, swipeable. */
export function VehiclesTab({
  reservationFocusRevision,
  dashboard,
  onPageChanged,
  ...listProps
}: VehiclesTabProps) {
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  const [page, setPage] = useState(vehiclesPage);
  const [dashboardBuilt, setDashboardBuilt] = useState(false);
  const [seenFocusRevision, setSeenFocusRevision] = useState(reservationFocusRevision);
  const lastReportedPage = useRef(vehiclesPage);
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  // A new booking to focus brings the vehicle page back, whichever page was shown.
  if (seenFocusRevision !== reservationFocusRevision) {
    setSeenFocusRevision(reservationFocusRevision);
    if (listProps.focusedReservationVehicleId !== null && page !== vehiclesPage) setPage(vehiclesPage);
  }

  useEffect(() => {
    if (page === lastReportedPage.current) return;
    lastReportedPage.current = page;
    onPageChanged?.(page);
  }, [page, onPageChanged]);

  const showPage = useCallback((index: number) => {
    const next = Math.min(pageCount - 1, Math.max(0, index));
    if (next === dashboardPage) setDashboardBuilt(true);
    setPage(next);
  }, []);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    swipeStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipeStart.current;
    const touch = event.changedTouches[0];
    swipeStart.current = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < swipeDistancePx || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    // The next page lies towards the reading direction's end: to the left in right-to-left.
    const towardsNext = rtl ? dx > 0 : dx < 0;
    showPage(page + (towardsNext ? 1 : -1));
  };

  const offset = `${(rtl ? 50 : -50) * page}%`;
  const pages: { index: number; content: ReactNode }[] = [
    { index: vehiclesPage, content: <VehicleListPage {...listProps} /> },
    { index: dashboardPage, content: dashboardBuilt ? dashboard : null },
  ];

  return (
    <div className="vehicles-tab">
      <VehicleCardStyles />
      <div className="vehicles-tab__bar">
        <VehiclesPageTabs
          tabs={pageTabs}
          selected={page}
          label={vehiclesTexts.pageTabsLabel}
          onSelect={showPage}
        />
      </div>
      <div className="vehicles-tab__viewport" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <div
          className="vehicles-tab__track"
          // Set inline: the right-to-left style pass would mirror a translation written in the styles.
          style={{ transform: `translateX(${offset})` }}
        >
          {pages.map(({ index, content }) => (
            <div
              key={index}
              id={panelId(index)}
              role="tabpanel"
              aria-labelledby={tabId(index)}
              aria-hidden={index !== page}
              inert={index !== page}
              className="vehicles-tab__page"
            >
              {content}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
