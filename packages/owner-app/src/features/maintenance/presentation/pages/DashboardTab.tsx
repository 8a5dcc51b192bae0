/*
 * Shows the owner's cost dashboard: two figures on top, then document renewals, the forecast and
 * views supplied by the home page. useDashboardForecast turns the loader factory and the two
 * counters into a state and a retry function, and the tab picks one body from that state. The
 * parent asks for new data by raising a counter; the tab itself calls no loader. The forecast's
 * body changes on its own, while the parts around it stay in place during loading or after a
 * failure.
 */
import type { ReactNode } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import InsightsOutlinedIcon from '@mui/icons-material/InsightsOutlined';
import DirectionsCarFilledOutlinedIcon from '@mui/icons-material/DirectionsCarFilledOutlined';
import { DashboardFormat } from '@davix/core/client';
import type { HomeOverview, OwnerVehicle, VehicleDocument } from '@owner/domain';
import { InlineEmpty } from '@shared/views/InlineEmpty.tsx';
import { InlineError } from '@shared/views/InlineError.tsx';
import { PageBody } from '@shared/views/PageBody.tsx';
import { maintenanceTexts } from '@features/maintenance/presentation/maintenanceTexts.ts';
import type { CreateDashboardForecastLoader } from '@features/maintenance/presentation/state/DashboardForecastLoader.ts';
import { useDashboardForecast } from '@features/maintenance/presentation/state/useDashboardForecast.ts';
import { InsightStrip } from '@features/maintenance/presentation/widgets/InsightStrip.tsx';
import { MetricCard } from '@features/maintenance/presentation/widgets/MetricCard.tsx';
import { VehicleCostDashboardCard } from '@features/maintenance/presentation/widgets/VehicleCostDashboardCard.tsx';
import { DocumentRenewalsCard } from '@features/maintenance/presentation/widgets/DocumentRenewalsCard.tsx';

export interface DashboardTabProps {
  overview: HomeOverview;
  vehicles: readonly OwnerVehicle[];
  /** Raised when maintenance records change: the forecast is fetched afresh. */
  maintenanceRevision: number;
  /** Raised each time the owner comes back to this page: the cached forecast is shown first. */
  dashboardVisits: number;
  /**
   * Makes the loader that the forecast hook works with, which lets a test supply scripted answers
   * instead of a server.
   */
  createForecastLoader: CreateDashboardForecastLoader;
  /** Views of other areas the home page adds below the forecast, each loading what it shows. */
  widgets?: ReactNode;
  /** The documents of every vehicle, for the renewals to come; none while they load. */
  documents?: readonly VehicleDocument[] | null;
}

/** The cost dashboard: the vehicle count, the renewals to come and the three-month cost forecast. */
export function DashboardTab(props: DashboardTabProps) {
  const { overview, vehicles } = props;
  // Raising the revision forces a fresh load, while raising the visits reads the cache again, so
  // the two counters must not be swapped.
  const { state, retry } = useDashboardForecast(
    props.createForecastLoader,
    props.maintenanceRevision,
    props.dashboardVisits,
  );
  const forecast = state.forecast;

  let body;
  // The order of these checks decides what the owner sees: loading and failure come before the
  // empty cases, so an owner without vehicles still sees the progress bar or the error first.
  if (state.status === 'loading') {
    body = <LinearProgress sx={{ height: 3, borderRadius: 2 }} aria-label={maintenanceTexts.loading} />;
  } else if (state.status === 'failed') {
    body = <InlineError message={maintenanceTexts.forecastFailed} onRetry={retry} />;
  } else if (vehicles.length === 0) {
    body = <InlineEmpty message={maintenanceTexts.noVehicles} icon={DirectionsCarFilledOutlinedIcon} />;
  } else if (!forecast) {
    // Reached when loading has ended without a failure but there is no forecast; it also narrows
    // forecast to non-null for the branch below.
    body = <InlineEmpty message={maintenanceTexts.noForecast} icon={InsightsOutlinedIcon} />;
  } else {
    // Cards follow the owner's vehicles, not the forecast's parts. With vehicles a and b and a
    // part for a alone, b still gets a card with a null forecast, and a part for an unknown
    // vehicle is not drawn.
    body = (
      <>
        <InsightStrip text={forecast.summary} />
        {vehicles.map((vehicle) => (
          <VehicleCostDashboardCard
            key={vehicle.id}
            vehicle={vehicle}
            forecast={forecast.vehicles.find((part) => part.vehicleId === vehicle.id) ?? null}
          />
        ))}
      </>
    );
  }

  // The renewals card waits for documents to be present and for at least one vehicle. An empty
  // documents array still shows the card, since only null or undefined counts as not loaded.
  return (
    <PageBody title={maintenanceTexts.dashboardTitle} subtitle={maintenanceTexts.dashboardSubtitle}>
      <Stack spacing={1.5}>
        <Stack direction="row" spacing={1.5} sx={{ '& > *': { flex: 1, minWidth: 0 } }}>
          <MetricCard
            value={DashboardFormat.number(overview.vehicleCount)}
            caption={maintenanceTexts.vehiclesMetric}
          />
          <MetricCard value={maintenanceTexts.horizonValue} caption={maintenanceTexts.horizonMetric} />
        </Stack>
        {props.documents && vehicles.length > 0 ? (
          <DocumentRenewalsCard vehicles={vehicles} documents={props.documents} />
        ) : null}
        {body}
        {props.widgets}
      </Stack>
    </PageBody>
  );
}
