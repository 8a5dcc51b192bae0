import { useDeferredValue } from 'react';
import { offlineCopies, offlineCopyKeys } from '@shared/connection/OfflineCopies.ts';
import { useRetryOnReconnect } from '@shared/connection/useConnectionStatus.ts';
import { OfflineCopyLine } from '@shared/connection/OfflineCopyLine.tsx';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import {
  type OwnerVehicle,
  type VehicleAdmissionRequestSummary,
  type VehicleReminderInitialEntryItem,
  ReminderDashboardItem,
  VehicleDashboardOverallStatus,
  type WorkshopBookingSuggestionGroup,
  type LoadReminderEntry,
  type VehicleDocument,
} from '@owner/domain';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { InlineEmpty } from '@shared/views/InlineEmpty.tsx';
import { InlineError } from '@shared/views/InlineError.tsx';
import { maintenanceTexts } from '@features/maintenance/presentation/maintenanceTexts.ts';
import { useIsShown } from '@features/maintenance/presentation/state/useIsShown.ts';
import { useSheetReminderEntry } from '@features/maintenance/presentation/state/useSheetReminderEntry.ts';
import { useSheetDocuments } from '@features/maintenance/presentation/state/useSheetDocuments.ts';
import { DueDocumentsCard } from '@features/maintenance/presentation/widgets/DueDocumentsCard.tsx';
import { ReminderDashboardCard } from '@features/maintenance/presentation/widgets/ReminderDashboardCard.tsx';
import { ServiceSummaryCard } from '@features/maintenance/presentation/widgets/ServiceSummaryCard.tsx';
import { VehicleDashboardHeader } from '@features/maintenance/presentation/widgets/VehicleDashboardHeader.tsx';

export interface VehicleDashboardActions {
  loadReminderEntry: LoadReminderEntry;
  /** The home page's reaction to a recorded service. */
  onMaintenanceRecordsChanged: () => void;
  onOpenWorkshopSearch?: () => void;
  /** The admission request sheet; settles when it closes. */
  onRequestAdmission?: (
    vehicle: OwnerVehicle,
    group: WorkshopBookingSuggestionGroup,
    currentOdometerKm: number,
  ) => Promise<unknown>;
  /** The service update sheet; gives true when a service was recorded. */
  onRecordService?: (
    vehicle: OwnerVehicle,
    item: VehicleReminderInitialEntryItem,
    currentOdometerKm: number,
  ) => Promise<boolean>;
  /** The vehicle's documents; without it the sheet shows none. */
  loadDocuments?: (vehicleId: string) => Promise<readonly VehicleDocument[]>;
  /** The documents sheet; gives true when a document was added, changed or deleted. */
  onOpenDocuments?: (vehicle: OwnerVehicle) => Promise<boolean>;
}

export interface VehicleDashboardSheetProps extends VehicleDashboardActions, SheetCloseProps<void> {
  vehicle: OwnerVehicle;
  /** The vehicle's open booking, or the one the home page recorded after creating it. */
  booking: VehicleAdmissionRequestSummary | null;
}

/** A vehicle's service dashboard: its due documents and every reminder service graded, most urgent first. */
export function VehicleDashboardSheet(props: VehicleDashboardSheetProps) {
  const { vehicle, booking, closeSheet } = props;
  const theme = useTheme();
  const { load, reload } = useSheetReminderEntry(props.loadReminderEntry, vehicle.id);
  const documentsLoad = useSheetDocuments(props.loadDocuments, vehicle.id);
  const isShown = useIsShown();
  // Services shown from the copy kept on the device are fetched again as soon as the service answers.
  useRetryOnReconnect(() => {
    if (offlineCopies.servedAt(offlineCopyKeys.reminderEntry(vehicle.id))) reload();
  });

  const entry = load.entry;
  const currentKm = entry?.currentOdometerKm ?? vehicle.currentOdometerKm;
  const items = entry ? ReminderDashboardItem.sorted(entry.items, currentKm) : [];
  // The service cards are drawn in a render of their own, after the sheet's first frame: the sheet
  // starts to rise with its header and counts at once, and the cards follow while it slides in.
  const drawnEntry = useDeferredValue(entry, null);
  const drawnItems =
    drawnEntry === entry
      ? items
      : drawnEntry
        ? ReminderDashboardItem.sorted(drawnEntry.items, currentKm)
        : [];
  // No grade before the services have arrived, nor after they failed to: an empty list is not "good".
  const overall = entry ? VehicleDashboardOverallStatus.from(items.map((graded) => graded.status)) : null;

  const recordService = props.onRecordService
    ? async (item: VehicleReminderInitialEntryItem) => {
        const recorded = await props.onRecordService?.(vehicle, item, currentKm);
        if (recorded !== true || !isShown()) return;
        props.onMaintenanceRecordsChanged();
        reload();
      }
    : undefined;

  const bookWorkshop = props.onRequestAdmission
    ? async (group: WorkshopBookingSuggestionGroup) => {
        await props.onRequestAdmission?.(vehicle, group, currentKm);
        if (isShown()) reload();
      }
    : undefined;

  const openDocuments = props.onOpenDocuments
    ? async () => {
        const changed = await props.onOpenDocuments?.(vehicle);
        if (changed && isShown()) documentsLoad.reload();
      }
    : undefined;

  const findWorkshop = props.onOpenWorkshopSearch
    ? () => {
        closeSheet();
        props.onOpenWorkshopSearch?.();
      }
    : undefined;

  return (
    <Stack spacing={1.5} sx={{ px: 2, pb: 4, pt: 1, minHeight: '85dvh', boxSizing: 'border-box' }}>
      <VehicleDashboardHeader vehicle={vehicle} overall={overall} currentKm={currentKm} />
      <OfflineCopyLine copyKey={offlineCopyKeys.reminderEntry(vehicle.id)} />
      {documentsLoad.documents ? (
        <DueDocumentsCard
          documents={documentsLoad.documents}
          onOpenDocuments={openDocuments ? () => void openDocuments() : undefined}
        />
      ) : null}
      {load.status === 'loading' ? (
        <LinearProgress sx={{ height: 3, borderRadius: 2 }} aria-label={maintenanceTexts.loading} />
      ) : null}
      {load.status === 'failed' ? (
        <InlineError message={maintenanceTexts.entryFailed} onRetry={reload} />
      ) : null}
      {entry ? (
        <>
          <ServiceSummaryCard items={items} />
          {entry.requiresInitialEntry ? (
            <Box
              role="note"
              sx={{
                p: 1.25,
                borderRadius: '12px',
                bgcolor: alpha(theme.palette.warning.main, 0.1),
                border: `1px solid ${alpha(theme.palette.warning.main, 0.25)}`,
              }}
            >
              <Typography variant="body2">{maintenanceTexts.incompleteNotice}</Typography>
            </Box>
          ) : null}
          {items.length === 0 ? (
            <InlineEmpty message={maintenanceTexts.noReminders} icon={NotificationsNoneOutlinedIcon} />
          ) : (
            drawnItems.map((graded) => (
              <ReminderDashboardCard
                key={graded.item.serviceId || graded.item.name}
                graded={graded}
                booking={booking}
                onRecordService={recordService ? () => void recordService(graded.item) : undefined}
                onBookWorkshop={bookWorkshop ? (group) => void bookWorkshop(group) : undefined}
                onFindWorkshop={findWorkshop}
              />
            ))
          )}
        </>
      ) : null}
    </Stack>
  );
}
