import { memo, useMemo, type MouseEvent } from 'react';
import { alpha, useTheme } from '@mui/material/styles';
import { DavixFormatters } from '@davix/core/client';
import {
  OwnerVehicle,
  type VehicleAdmissionRequestSummary,
  type VehicleDocument,
  GradeColor,
  type LoadReminderEntry,
} from '@owner/domain';
import { useLongPress } from '@shared/views/useLongPress.ts';
import { VehicleCareStatus } from '@features/vehicles/presentation/state/VehicleCareStatus.ts';
import { vehiclesTexts } from '@features/vehicles/presentation/vehiclesTexts.ts';
import { isFromNestedControl } from './isFromNestedControl.ts';
import { MaintenanceCareScoreChip } from './MaintenanceCareScoreChip.tsx';
import { VehicleAdmissionRequestStatusStrip } from './VehicleAdmissionRequestStatusStrip.tsx';
import { VehicleCardIcon } from './vehicleCardIcons.tsx';
import { VehicleDocumentLine } from './VehicleDocumentLine.tsx';
import { VehicleOverallGaugeStrip } from './VehicleOverallGaugeStrip.tsx';
import { VehiclePlate } from './VehiclePlate.tsx';
import { VehicleWorkshopShortcut, type RequestAdmission } from './VehicleWorkshopShortcut.tsx';

export interface VehicleCardProps {
  vehicle: OwnerVehicle;
  vehiclesRevision: number;
  summary: VehicleAdmissionRequestSummary | null;
  /** The vehicle's most pressing document that is due soon or expired, or none. */
  dueDocument?: VehicleDocument | null;
  /** The card whose booking the home page asked to focus. */
  isFocused: boolean;
  loadReminderEntry: LoadReminderEntry;
  onTap: (vehicle: OwnerVehicle) => void;
  /** The vehicle's actions; also behind the menu button, for keyboards and screen readers. */
  onLongPress?: (vehicle: OwnerVehicle) => void;
  onEdit?: (vehicle: OwnerVehicle) => void;
  onCancelReservation?: (summary: VehicleAdmissionRequestSummary) => void;
  onReviewReception?: (summary: VehicleAdmissionRequestSummary) => void;
  onOpenWorkshopSearch?: () => void;
  onRequestAdmission?: RequestAdmission;
}

/**
 * One vehicle: its health gauge, model, plate, care score, due document, workshop shortcut and open
 * booking. Drawn as plain elements inside a `vehicleCardListClass` element, whose one style sheet
 * (`VehicleCardStyles`) gives every card its look; a card sets only the colours of its own grades. It renders again only when
 * its own props change, so a list update or a parent render leaves the other cards alone.
 */
export const VehicleCard = memo(function VehicleCard(props: VehicleCardProps) {
  const { vehicle, summary, isFocused, onTap, onLongPress, onEdit } = props;
  const theme = useTheme();
  const colors = theme.palette.davix;
  const longPress = useLongPress(onLongPress ? () => onLongPress(vehicle) : undefined);
  const careColor = useMemo(
    () =>
      GradeColor.resolve(
        VehicleCareStatus.fromScore(VehicleCareStatus.clampScore(vehicle.maintenanceCareScore)).color,
        colors.error,
        theme.palette.mode,
      ),
    [vehicle.maintenanceCareScore, colors.error, theme.palette.mode],
  );
  const borderColor = isFocused ? alpha(colors.primary, 0.74) : alpha(careColor, 0.18);

  const tapAnywhere = (event: MouseEvent<HTMLElement>) => {
    if (!isFromNestedControl(event)) onTap(vehicle);
  };

  return (
    <div className="vehicle-card" style={{ borderColor }}>
      <div
        className="vehicle-card__body"
        data-testid="vehicle-card"
        data-border-color={borderColor}
        onClick={tapAnywhere}
        {...longPress}
      >
        <VehicleOverallGaugeStrip
          vehicle={vehicle}
          vehiclesRevision={props.vehiclesRevision}
          loadReminderEntry={props.loadReminderEntry}
        />
        <div className="vehicle-card__row">
          <span className="vehicle-card__avatar">
            <VehicleCardIcon name="car" />
          </span>
          <button type="button" className="vehicle-card__title" onClick={() => onTap(vehicle)}>
            <span className="vehicle-card__model">{vehicle.model}</span>
            <span className="vehicle-card__subtitle">
              {/*
                Persian digits in the text itself, for screen readers and copied text. The bars and the
                unit are held to their neighbours, so a wrap in the narrow column leaves none dangling.
              */}
              {DavixFormatters.toPersianDigits(OwnerVehicle.subtitle(vehicle))
                .replace(/ (\||km)/g, '\u00a0$1')
                .replace(/\| /g, '|\u00a0')}
            </span>
          </button>
          <div className="vehicle-card__side">
            <VehiclePlate plateNumber={vehicle.plateNumber} />
            <MaintenanceCareScoreChip
              score={vehicle.maintenanceCareScore}
              summary={vehicle.maintenanceCareScoreSummary}
            />
          </div>
          {onEdit || onLongPress ? (
            <div className="vehicle-card__tools">
              {onEdit ? (
                <button
                  type="button"
                  className="vehicle-card__tool"
                  aria-label={vehiclesTexts.editDetails}
                  title={vehiclesTexts.editDetails}
                  onClick={() => onEdit(vehicle)}
                >
                  <VehicleCardIcon name="edit" />
                </button>
              ) : null}
              {onLongPress ? (
                <button
                  type="button"
                  className="vehicle-card__tool"
                  aria-label={vehiclesTexts.moreActions}
                  aria-haspopup="dialog"
                  title={vehiclesTexts.moreActions}
                  onClick={() => onLongPress(vehicle)}
                >
                  <VehicleCardIcon name="more" />
                </button>
              ) : null}
            </div>
          ) : null}
        </div>
        {props.dueDocument ? <VehicleDocumentLine document={props.dueDocument} /> : null}
        <VehicleWorkshopShortcut
          vehicle={vehicle}
          vehiclesRevision={props.vehiclesRevision}
          summary={summary}
          loadReminderEntry={props.loadReminderEntry}
          onOpenWorkshopSearch={props.onOpenWorkshopSearch}
          onRequestAdmission={props.onRequestAdmission}
        />
        {summary ? (
          <VehicleAdmissionRequestStatusStrip
            summary={summary}
            onCancel={props.onCancelReservation ? () => props.onCancelReservation?.(summary) : undefined}
            onReview={props.onReviewReception ? () => props.onReviewReception?.(summary) : undefined}
          />
        ) : null}
      </div>
    </div>
  );
});
