/*
 * Counts the graded services by severity and shows the three totals side by side, zeros included.
 * The order, wording and colour of the totals come from one table, and the counts are worked out
 * afresh on each render.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { DashboardFormat } from '@davix/core/client';
import { GradeColor, type ReminderDashboardItem, type ReminderSeverity } from '@owner/domain';
import { DavixCard } from '@shared/views/DavixCard.tsx';
import { maintenanceTexts } from '@features/maintenance/presentation/maintenanceTexts.ts';

/**
 * Display order, left to right. Each severity also serves as the React key, so it may appear once
 * only. A service whose severity is not listed here is counted nowhere, and the totals can then
 * add up to less than the list's length.
 */
const counted: { severity: ReminderSeverity; label: string; color: GradeColor }[] = [
  { severity: 'overdue', label: maintenanceTexts.overdueCount, color: 'error' },
  { severity: 'warning', label: maintenanceTexts.nearCount, color: 'orange' },
  { severity: 'healthy', label: maintenanceTexts.healthyCount, color: 'green' },
];

/** How many services are overdue, near and healthy. */
export function ServiceSummaryCard({ items }: { items: readonly ReminderDashboardItem[] }) {
  const { palette } = useTheme();
  return (
    <DavixCard padding={12}>
      <Stack direction="row" spacing={1} sx={{ justifyContent: 'space-around', flexWrap: 'wrap' }}>
        {counted.map(({ severity, label, color }) => {
          // Severities of overdue, healthy, healthy give 1, 0 and 2.
          const count = items.filter((graded) => graded.status.severity === severity).length;
          return (
            <Box key={severity} sx={{ textAlign: 'center' }}>
              <Typography
                sx={{ fontWeight: 900, color: GradeColor.resolve(color, palette.davix.error, palette.mode) }}
              >
                {`${DashboardFormat.number(count)} ${label}`}
              </Typography>
            </Box>
          );
        })}
      </Stack>
    </DavixCard>
  );
}
