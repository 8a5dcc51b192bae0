/*
 * Shows one cost as a card, with the wording worked out before the markup. The title and the day
 * are each used twice, on the card and in its accessible label, so both places say the same.
 * Whether the card can be opened depends only on onOpen being given.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import ReceiptOutlinedIcon from '@mui/icons-material/ReceiptOutlined';
import type { VehicleCost } from '@owner/domain';
import { DavixCard } from '@shared/views/DavixCard.tsx';
import { StatusPill } from '@shared/views/StatusPill.tsx';
import { fuelCostsTexts as texts } from '@features/fuel_costs/presentation/fuelCostsTexts.ts';
import { costCategoryName, iranDateText, tomanText } from './fuelCostLabels.ts';

/** One cost beside services and fuel: its category and title, amount, day and note. */
export function VehicleCostCard({ cost, onOpen }: { cost: VehicleCost; onOpen?: () => void }) {
  const theme = useTheme();
  const colors = theme.palette.davix;
  const category = costCategoryName(cost.category);
  // A title that merely repeats the category is not shown twice, and an empty one leaves the
  // category alone. The match is exact, so a difference in spacing still gives both parts.
  const title = cost.title && cost.title !== category ? `${category} - ${cost.title}` : category;
  const date = iranDateText(cost.paidAtUtc);
  // Without onOpen the card gets neither a tap handler nor a label, and its contents speak for
  // themselves. The label joins openCost to the title with no space added here. A note may break
  // anywhere, so a long unbroken word stays inside the card.
  return (
    <DavixCard
      padding={12}
      outlineColor={alpha(colors.secondary, 0.3)}
      onTap={onOpen}
      ariaLabel={onOpen ? `${texts.openCost}${title} ${date}` : undefined}
    >
      <Stack spacing={1}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <ReceiptOutlinedIcon aria-hidden sx={{ color: colors.secondary }} />
          <Typography component="h3" sx={{ fontWeight: 800, flex: 1, minWidth: 0 }}>
            {title}
          </Typography>
          <Typography sx={{ fontWeight: 900, color: colors.primary, whiteSpace: 'nowrap' }}>
            {tomanText(cost.amountToman)}
          </Typography>
        </Stack>
        <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 0.75 }}>
          <StatusPill label={date} icon={CalendarMonthOutlinedIcon} color={theme.palette.secondary.main} />
        </Stack>
        {cost.note ? (
          <Typography variant="caption" sx={{ color: colors.onSurfaceVariant, overflowWrap: 'anywhere' }}>
            {cost.note}
          </Typography>
        ) : null}
      </Stack>
    </DavixCard>
  );
}
