/*
 * Shows the record parts as an exclusive button group and reports a choice to the parent. It keeps
 * no state of its own: the highlighted button changes only when the parent passes a new part.
 */
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import type { RecordsPart } from '@features/service_records/presentation/state/ServiceRecordsMode.ts';
import { serviceRecordsTexts } from '@features/service_records/presentation/serviceRecordsTexts.ts';

export interface RecordsPartControlProps {
  part: RecordsPart;
  onSelectPart: (part: RecordsPart) => void;
}

/**
 * The buttons appear in the order of this list, and each part serves as both key and value of its
 * button.
 */
const parts: readonly { part: RecordsPart; label: string }[] = [
  { part: 'services', label: serviceRecordsTexts.servicesPart },
  { part: 'fuel', label: serviceRecordsTexts.fuelPart },
  { part: 'costs', label: serviceRecordsTexts.costsPart },
];

/** The records' three parts: services, fill-ups and other costs. */
export function RecordsPartControl({ part, onSelectPart }: RecordsPartControlProps) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      size="small"
      color="primary"
      value={part}
      aria-label={serviceRecordsTexts.partControl}
      onChange={(_event, next: RecordsPart | null) => {
        // An exclusive group reports null when the selected button is pressed again. Ignoring it
        // means one part stays chosen and onSelectPart never receives null.
        if (next !== null && next !== part) onSelectPart(next);
      }}
      // The toggle's own muted grey is too faint on the page's tinted background.
      sx={{
        mb: 1.5,
        '& .MuiToggleButton-root': { fontWeight: 800 },
        '& .MuiToggleButton-root:not(.Mui-selected)': { color: 'text.secondary' },
      }}
    >
      {parts.map(({ part: value, label }) => (
        <ToggleButton key={value} value={value}>
          {label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
