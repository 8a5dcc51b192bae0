/*
 * Renders one fill-up as a card: fuel, quantity and total in the heading row, then pills for the
 * day, the odometer reading and whether the tank was filled. A warning pill and the station name
 * appear only when the entry has them. The card holds no state of its own; it formats the entry
 * through the shared label helpers and reports a tap through `onOpen`.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import LocalGasStationOutlinedIcon from '@mui/icons-material/LocalGasStationOutlined';
import SpeedOutlinedIcon from '@mui/icons-material/SpeedOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import WarningAmberOutlinedIcon from '@mui/icons-material/WarningAmberOutlined';
import OpacityOutlinedIcon from '@mui/icons-material/OpacityOutlined';
import { GradeColor, type FuelEntry } from '@owner/domain';
import { DavixCard } from '@shared/views/DavixCard.tsx';
import { StatusPill } from '@shared/views/StatusPill.tsx';
import { fuelCostsTexts as texts } from '@features/fuel_costs/presentation/fuelCostsTexts.ts';
import {
  fuelTypeName,
  iranDateText,
  kilometresText,
  quantityText,
  tomanText,
  unitName,
} from './fuelCostLabels.ts';

/** One fill-up of the log: its fuel and amount, quantity, day, reading and tank. */
export function FuelEntryCard({ entry, onOpen }: { entry: FuelEntry; onOpen?: () => void }) {
  const theme = useTheme();
  const colors = theme.palette.davix;
  // Formatted once because the same text serves the date pill and the card's accessible label.
  const date = iranDateText(entry.filledAtUtc);
  // Used as the visible heading and within the accessible label, so the two stay in step. An empty
  // unit falls back to the fuel type for the unit's name.
  const title = `${fuelTypeName(entry.fuelType)} - ${quantityText(entry.quantity)} ${unitName(entry.unit || entry.fuelType)}`;
  // `onOpen` is optional: without it the card gets neither a tap handler nor the label that
  // announces opening, and it serves purely as a display. With it, the label adds the date to the
  // title, which helps tell apart fill-ups of the same fuel and quantity.
  return (
    <DavixCard
      padding={12}
      outlineColor={alpha(colors.tertiary, 0.3)}
      onTap={onOpen}
      ariaLabel={onOpen ? `${texts.openFill}${title} ${date}` : undefined}
    >
      <Stack spacing={1}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <LocalGasStationOutlinedIcon aria-hidden sx={{ color: colors.tertiary }} />
          <Typography component="h3" sx={{ fontWeight: 800, flex: 1, minWidth: 0 }}>
            {title}
          </Typography>
          <Typography sx={{ fontWeight: 900, color: colors.primary, whiteSpace: 'nowrap' }}>
            {tomanText(entry.totalToman)}
          </Typography>
        </Stack>
        <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 0.75 }}>
          <StatusPill label={date} icon={CalendarMonthOutlinedIcon} color={theme.palette.secondary.main} />
          <StatusPill
            label={kilometresText(entry.odometerKm)}
            icon={SpeedOutlinedIcon}
            color={theme.palette.secondary.main}
          />
          <StatusPill
            label={entry.isFullTank ? texts.fullFill : texts.partialFill}
            icon={OpacityOutlinedIcon}
            color={entry.isFullTank ? theme.palette.primary.main : theme.palette.secondary.main}
          />
          {entry.missedPrevious ? (
            <StatusPill
              label={texts.missedBefore}
              icon={WarningAmberOutlinedIcon}
              color={GradeColor.resolve('orange', '', theme.palette.mode)}
            />
          ) : null}
        </Stack>
        {entry.stationName ? (
          <Typography variant="caption" sx={{ color: colors.onSurfaceVariant }}>
            {entry.stationName}
          </Typography>
        ) : null}
      </Stack>
    </DavixCard>
  );
}
