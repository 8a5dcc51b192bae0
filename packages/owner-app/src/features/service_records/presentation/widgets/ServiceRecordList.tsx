/*
 * Turns the state of the records request into one view. Waiting, failed and done exclude each
 * other, so an earlier list is not kept on screen during a reload: the progress bar replaces it
 * until the answer comes.
 */
import LinearProgress from '@mui/material/LinearProgress';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import type { MaintenanceRecord } from '@owner/domain';
import { InlineEmpty } from '@shared/views/InlineEmpty.tsx';
import { InlineError } from '@shared/views/InlineError.tsx';
import type { ListRequest } from '@features/service_records/presentation/state/ListRequest.ts';
import { serviceRecordsTexts } from '@features/service_records/presentation/serviceRecordsTexts.ts';
import { MaintenanceTimeline } from './MaintenanceTimeline.tsx';

export interface ServiceRecordListProps {
  request: ListRequest<MaintenanceRecord>;
  onRetry: () => void;
  onOpenRecord?: (record: MaintenanceRecord) => void;
}

/** The records request as the tab shows it: progress, error, empty or the timeline. */
export function ServiceRecordList({ request, onRetry, onOpenRecord }: ServiceRecordListProps) {
  // Each status returns its own view, and items can be read only in the done case, where the type
  // is narrowed.
  switch (request.status) {
    case 'waiting':
      return <LinearProgress aria-label={serviceRecordsTexts.recordsLoading} sx={{ borderRadius: 1 }} />;
    case 'failed':
      return <InlineError message={serviceRecordsTexts.recordsFailed} onRetry={onRetry} />;
    case 'done':
      // An empty answer is a success, so it shows the empty message without the retry that a
      // failure offers.
      return request.items.length === 0 ? (
        <InlineEmpty message={serviceRecordsTexts.recordsEmpty} icon={ReceiptLongOutlinedIcon} />
      ) : (
        <MaintenanceTimeline
          records={request.items}
          ariaLabel={serviceRecordsTexts.recordsMode}
          onOpenRecord={onOpenRecord}
        />
      );
  }
}
