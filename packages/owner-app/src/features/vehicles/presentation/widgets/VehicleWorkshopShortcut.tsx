import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import EventAvailableOutlinedIcon from '@mui/icons-material/EventAvailableOutlined';
import SearchIcon from '@mui/icons-material/Search';
import type { Theme } from '@mui/material/styles';
import type { OwnerVehicle } from '../../../../owner/domain/entities/OwnerVehicle.ts';
import type { VehicleAdmissionRequestSummary } from '../../../../owner/domain/entities/VehicleAdmissionRequestSummary.ts';
import type { WorkshopBookingSuggestionGroup } from '../../../../owner/domain/grading/WorkshopBookingSuggestionGroup.ts';
import type { LoadReminderEntry } from '../../../../owner/domain/repositories/ReminderRepository.ts';
import { useReminderEntry } from '../state/useReminderEntry.ts';
import { workshopShortcutChoice } from '../state/workshopShortcutChoice.ts';
import { vehiclesTexts } from '../vehiclesTexts.ts';

export type RequestAdmission = (
  vehicle: OwnerVehicle,
  group: WorkshopBookingSuggestionGroup,
  currentOdometerKm: number,
) => void;

export interface VehicleWorkshopShortcutProps {
  vehicle: OwnerVehicle;
  vehiclesRevision: number;
  summary: VehicleAdmissionRequestSummary | null;
  loadReminderEntry: LoadReminderEntry;
  onOpenWorkshopSearch?: () => void;
  onRequestAdmission?: RequestAdmission;
}

// A tonal button: the primary container colours, without the raised shadow.
const tonal = (theme: Theme) => ({
  bgcolor: theme.palette.davix.primaryContainer,
  color: theme.palette.davix.onPrimaryContainer,
  boxShadow: 'none',
  '&:hover': { bgcolor: theme.palette.davix.primaryContainer, boxShadow: 'none' },
});

/** A button towards a workshop when a service of the vehicle is due; nothing otherwise. */
export function VehicleWorkshopShortcut({
  vehicle,
  vehiclesRevision,
  summary,
  loadReminderEntry,
  onOpenWorkshopSearch,
  onRequestAdmission,
}: VehicleWorkshopShortcutProps) {
  const load = useReminderEntry(loadReminderEntry, vehicle.id, vehicle.currentOdometerKm, vehiclesRevision);
  if (load.status !== 'loaded') return null;

  const odometerKm = load.entry.currentOdometerKm ?? vehicle.currentOdometerKm;
  const choice = workshopShortcutChoice(load.entry, odometerKm, summary);

  let button = null;
  if (choice.kind === 'book' && onRequestAdmission) {
    button = (
      <Button
        variant="contained"
        size="small"
        startIcon={<EventAvailableOutlinedIcon />}
        onClick={() => onRequestAdmission(vehicle, choice.group, odometerKm)}
        sx={tonal}
      >
        {vehiclesTexts.bookPreviousWorkshop}
      </Button>
    );
  } else if (choice.kind === 'search' && onOpenWorkshopSearch) {
    button = (
      <Button
        variant="contained"
        size="small"
        startIcon={<SearchIcon />}
        onClick={onOpenWorkshopSearch}
        sx={tonal}
      >
        {choice.otherWorkshop ? vehiclesTexts.findOtherWorkshop : vehiclesTexts.findRelatedWorkshop}
      </Button>
    );
  }
  return button ? <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>{button}</Box> : null;
}
