/*
 * Maps records to timeline items inside an ordered list and tells each item whether it ends the
 * track, so the rail can stop there.
 */
import Box from '@mui/material/Box';
import type { MaintenanceRecord } from '@owner/domain';
import { MaintenanceTimelineItem } from './MaintenanceTimelineItem.tsx';

export interface MaintenanceTimelineProps {
  records: readonly MaintenanceRecord[];
  ariaLabel: string;
  onOpenRecord?: (record: MaintenanceRecord) => void;
}

/** The records as one vertical track, in the order given. */
export function MaintenanceTimeline({ records, ariaLabel, onOpenRecord }: MaintenanceTimelineProps) {
  // A record with an empty id uses its index as key. A lone record is both first and last, so no
  // line shows on either side of its marker.
  return (
    <Box component="ol" aria-label={ariaLabel} sx={{ m: 0, p: 0 }}>
      {records.map((record, index) => (
        <MaintenanceTimelineItem
          key={record.id || index}
          record={record}
          isFirst={index === 0}
          isLast={index === records.length - 1}
          onOpen={onOpenRecord}
        />
      ))}
    </Box>
  );
}
