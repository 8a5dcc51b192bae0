/*
 * Shows one added cost as a list item with its position, expense type, formatted amount and a
 * delete button. It holds no state: deleting only calls `onDelete`, and the parent changes the
 * list. The item role needs an element with a list role around it.
 */
import Avatar from '@mui/material/Avatar';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { DashboardFormat } from '@davix/core/client';
import { useTheme } from '@mui/material/styles';
import type { ExpenseEntryDraft } from '@features/reminders/presentation/state/ExpenseEntryDraft.ts';
import { reminderTexts } from '@features/reminders/presentation/reminderTexts.ts';

export interface ExpenseEntryTileProps {
  /** From 1. */
  position: number;
  /**
   * The amount is in toman, and the tile adds that unit after the formatted number.
   */
  expense: ExpenseEntryDraft;
  /**
   * Receives no position or title, so the caller must bind it to this cost.
   */
  onDelete: () => void;
  disabled?: boolean;
}

/**
 * The delete button sits in a span because a disabled button fires no pointer events, and the
 * tooltip needs an element that does. `minWidth: 0` lets a long title shrink to an ellipsis
 * instead of pushing the button out.
 */
export function ExpenseEntryTile({ position, expense, onDelete, disabled }: ExpenseEntryTileProps) {
  const colors = useTheme().palette.davix;
  return (
    <Stack
      role="listitem"
      direction="row"
      spacing={1.5}
      sx={{ alignItems: 'center', p: 1, borderRadius: '12px', bgcolor: colors.surfaceContainerLow }}
    >
      <Avatar
        sx={{
          width: 32,
          height: 32,
          fontSize: 14,
          bgcolor: colors.primaryContainer,
          color: colors.onPrimaryContainer,
        }}
      >
        {DashboardFormat.number(position)}
      </Avatar>
      <Stack sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle2" noWrap>
          {expense.expenseType}
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {DashboardFormat.money(expense.amount) + reminderTexts.toman}
        </Typography>
      </Stack>
      <Tooltip title={reminderTexts.deleteExpense}>
        <span>
          <IconButton aria-label={reminderTexts.deleteExpense} onClick={onDelete} disabled={disabled}>
            <DeleteOutlineIcon />
          </IconButton>
        </span>
      </Tooltip>
    </Stack>
  );
}
