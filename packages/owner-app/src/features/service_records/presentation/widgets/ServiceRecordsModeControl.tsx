/*
 * Lets the owner switch between records and invoices, with both labels fed from their list
 * requests. The chosen mode comes from the parent, so a press only calls onSelectMode and the
 * highlight follows once the new mode is passed back in.
 */
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import ReceiptOutlinedIcon from '@mui/icons-material/ReceiptOutlined';
import RequestQuoteOutlinedIcon from '@mui/icons-material/RequestQuoteOutlined';
import type { ListRequest } from '@features/service_records/presentation/state/ListRequest.ts';
import type { ServiceRecordsMode } from '@features/service_records/presentation/state/ServiceRecordsMode.ts';
import { serviceRecordsTexts } from '@features/service_records/presentation/serviceRecordsTexts.ts';
import { AsyncCountLabel } from './AsyncCountLabel.tsx';

export interface ServiceRecordsModeControlProps {
  mode: ServiceRecordsMode;
  records: ListRequest<unknown>;
  /**
   * May be null while the invoices have not been requested; the segment then shows its plain label
   * without a count.
   */
  invoices: ListRequest<unknown> | null;
  onSelectMode: (mode: ServiceRecordsMode) => void;
}

/**
 * Shared by both segments so they keep equal widths and spacing, even when only one label carries
 * a count.
 */
const segmentSx = { flex: 1, gap: 1, fontWeight: 800, py: 1 } as const;

/** The two-segment switch between the records and the invoices, each with its count once known. */
export function ServiceRecordsModeControl({
  mode,
  records,
  invoices,
  onSelectMode,
}: ServiceRecordsModeControlProps) {
  // The group is exclusive, so pressing the selected segment yields null. The handler drops it,
  // which leaves no way to have neither mode chosen.
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      color="primary"
      value={mode}
      aria-label={serviceRecordsTexts.modeControl}
      onChange={(_event, next: ServiceRecordsMode | null) => {
        // Pressing the chosen segment again keeps it chosen.
        if (next !== null && next !== mode) onSelectMode(next);
      }}
      sx={{ mb: 2 }}
    >
      <ToggleButton value="records" sx={segmentSx}>
        <ReceiptOutlinedIcon aria-hidden fontSize="small" />
        <AsyncCountLabel label={serviceRecordsTexts.recordsMode} request={records} />
      </ToggleButton>
      <ToggleButton value="invoices" sx={segmentSx}>
        <RequestQuoteOutlinedIcon aria-hidden fontSize="small" />
        <AsyncCountLabel label={serviceRecordsTexts.invoicesMode} request={invoices} />
      </ToggleButton>
    </ToggleButtonGroup>
  );
}
