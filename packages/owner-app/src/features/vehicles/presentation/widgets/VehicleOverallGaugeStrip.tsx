/*
 * Loads the vehicle's reminder entry, turns the state of that load into one health status, and
 * draws the gauge, icon, texts and score from it. Loading and failure are statuses of their own,
 * so the strip keeps its place on the card in every state. The status colour is resolved once
 * against the theme and then shared by the gauge, the texts and the tinted frame.
 */
import { useMemo } from 'react';
import { alpha, useTheme } from '@mui/material/styles';
import { DashboardFormat } from '@davix/core/client';
import { type OwnerVehicle, GradeColor, VehicleHealthStatus, type LoadReminderEntry } from '@owner/domain';
import {
  useReminderEntry,
  type ReminderEntryLoad,
} from '@features/vehicles/presentation/state/useReminderEntry.ts';
import { vehiclesTexts } from '@features/vehicles/presentation/vehiclesTexts.ts';
import { gradeIconName, VehicleCardIcon } from './vehicleCardIcons.tsx';
import { VehicleGauge } from './VehicleGauge.tsx';

export interface VehicleOverallGaugeStripProps {
  vehicle: OwnerVehicle;
  vehiclesRevision: number;
  loadReminderEntry: LoadReminderEntry;
}

/**
 * The loading and failed cases must return first: `load.entry` can be read only once they are
 * ruled out.
 */
function healthOf(load: ReminderEntryLoad, vehicle: OwnerVehicle): VehicleHealthStatus {
  if (load.status === 'loading') return VehicleHealthStatus.loading;
  if (load.status === 'failed') return VehicleHealthStatus.unknown;
  // The entry's odometer reading wins, and the vehicle's own is used only when that is null or
  // undefined. With 82000 on the vehicle, an entry without a reading gives 82000, while an entry
  // reading of 0 stays 0.
  return VehicleHealthStatus.from(load.entry, load.entry.currentOdometerKm ?? vehicle.currentOdometerKm);
}

/**
 * The vehicle's overall service health: a gauge, its label and description, and the score. Plain elements
 * under the card's style sheet; only the status colour is set here.
 */
export function VehicleOverallGaugeStrip({
  vehicle,
  vehiclesRevision,
  loadReminderEntry,
}: VehicleOverallGaugeStripProps) {
  const theme = useTheme();
  const load = useReminderEntry(loadReminderEntry, vehicle.id, vehicle.currentOdometerKm, vehiclesRevision);
  const status = useMemo(() => healthOf(load, vehicle), [load, vehicle]);
  const color = useMemo(
    () => GradeColor.resolve(status.color, theme.palette.davix.error, theme.palette.mode),
    [status.color, theme.palette.davix.error, theme.palette.mode],
  );
  // Compared with null rather than tested for truth, so a score of 0 is still shown. With a null
  // score the needle stands in the middle and no number appears beside it.
  const showsScore = !status.isLoading && status.score !== null;

  return (
    <div
      className="vehicle-gauge"
      role="group"
      aria-label={vehiclesTexts.overallStatusCaption}
      aria-busy={status.isLoading || undefined}
      style={{ backgroundColor: alpha(color, 0.08), borderColor: alpha(color, 0.18) }}
    >
      <div className="vehicle-gauge__dial">
        <VehicleGauge score={status.score} color={color} isLoading={status.isLoading} />
        <span className="vehicle-gauge__icon" style={{ color }}>
          <VehicleCardIcon name={gradeIconName(status.icon)} />
        </span>
      </div>
      <div className="vehicle-gauge__text">
        <span className="vehicle-gauge__caption">{vehiclesTexts.overallStatusCaption}</span>
        <p className="vehicle-gauge__label" style={{ color }}>
          {status.label}
        </p>
        <span className="vehicle-gauge__description">{status.description}</span>
      </div>
      {showsScore ? (
        <p data-testid="vehicle-health-score" className="vehicle-gauge__score" style={{ color }}>
          {DashboardFormat.percent(status.score)}
        </p>
      ) : null}
    </div>
  );
}
