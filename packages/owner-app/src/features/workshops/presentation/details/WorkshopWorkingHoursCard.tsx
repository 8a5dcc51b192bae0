/*
 * Draws the opening hours of a workshop from an already parsed schedule. When the schedule has
 * days, they become a definition list with the day as the term and its hours as the description.
 * Otherwise the raw text is shown, or a fixed message when that is empty too.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ScheduleOutlinedIcon from '@mui/icons-material/ScheduleOutlined';
import { DashboardFormat } from '@davix/core/client';
import {
  WorkshopWorkingRange,
  type WorkshopWorkingDay,
  type WorkshopWorkingHoursSchedule,
} from '@features/workshops/domain/WorkshopWorkingHoursSchedule.ts';
import { workshopsTexts } from '@features/workshops/presentation/workshopsTexts.ts';

/**
 * The closed check comes first, so ranges left on a closed day are never shown. An open day
 * without ranges gets its own text rather than an empty cell. Two ranges are joined by a Persian
 * comma in the order they are stored.
 */
function dayHours(day: WorkshopWorkingDay): string {
  if (!day.isOpen) return workshopsTexts.closed;
  if (day.ranges.length === 0) return workshopsTexts.noHoursForDay;
  return day.ranges.map(WorkshopWorkingRange.displayText).join('، ');
}

/** The week's hours, or the working hours as the workshop wrote them. */
export function WorkshopWorkingHoursCard({ schedule }: { schedule: WorkshopWorkingHoursSchedule }) {
  const colors = useTheme().palette.davix;
  // The row key adds the index to the day's key, so a day listed twice still gives distinct keys.
  // The fixed width of the term lines the hours up in a column. In the raw text branch, pre-line
  // keeps the line breaks the workshop typed.
  return (
    <Box sx={{ p: '16px', borderRadius: '20px', bgcolor: colors.surfaceContainer }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '10px' }}>
        <ScheduleOutlinedIcon sx={{ color: colors.primary }} aria-hidden />
        <Typography component="h3" sx={{ fontWeight: 900 }}>
          {workshopsTexts.workingHours}
        </Typography>
      </Box>
      {schedule.hasDays ? (
        <Box component="dl" sx={{ m: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
          {schedule.days.map((day, index) => (
            <Box key={`${day.key}-${index}`} sx={{ display: 'flex', gap: '8px' }}>
              <Typography component="dt" sx={{ width: 78, flex: 'none', fontWeight: 800 }}>
                {day.label}
              </Typography>
              <Typography
                component="dd"
                sx={{
                  m: 0,
                  fontWeight: day.isOpen ? 700 : 400,
                  color: day.isOpen ? colors.onSurface : colors.onSurfaceVariant,
                }}
              >
                {dayHours(day)}
              </Typography>
            </Box>
          ))}
        </Box>
      ) : (
        <Typography sx={{ whiteSpace: 'pre-line' }}>
          {schedule.rawText !== '' ? DashboardFormat.number(schedule.rawText) : workshopsTexts.noWorkingHours}
        </Typography>
      )}
    </Box>
  );
}
