import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { InlineEmpty } from '../../../../shared/views/InlineEmpty.tsx';
import { InlineError } from '../../../../shared/views/InlineError.tsx';
import type { ExpenseTypesLoad } from '../state/useExpenseTypes.ts';
import { reminderTexts } from '../reminderTexts.ts';

export interface ExpenseEntryRowProps {
  load: ExpenseTypesLoad;
  onRetry: () => void;
  /** Titles already added; they are not offered again. */
  addedTitles: readonly string[];
  chosenType: string | null;
  onChooseType: (title: string) => void;
  amountText: string;
  onAmountChange: (text: string) => void;
  disabled?: boolean;
}

/** The expense type drop-down and the amount field of the next cost to add. */
export function ExpenseEntryRow(props: ExpenseEntryRowProps) {
  const { load } = props;
  if (load.status === 'loading') return <LinearProgress aria-label={reminderTexts.expenseType} />;
  if (load.status === 'failed')
    return <InlineError message={reminderTexts.expenseTypesFailed} onRetry={props.onRetry} />;
  if (load.value.length === 0)
    return <InlineEmpty message={reminderTexts.noExpenseTypes} icon={ReceiptLongIcon} />;

  const offered = load.value.map((type) => type.title).filter((title) => !props.addedTitles.includes(title));
  const value = props.chosenType !== null && offered.includes(props.chosenType) ? props.chosenType : '';
  return (
    <Stack direction="row" spacing={1.5}>
      <TextField
        select
        label={reminderTexts.expenseType}
        value={value}
        disabled={props.disabled}
        onChange={(event) => props.onChooseType(event.target.value)}
        sx={{ flex: 3, minWidth: 0 }}
        slotProps={{
          inputLabel: { shrink: true },
          select: {
            displayEmpty: true,
            renderValue: (selected) => (selected === '' ? reminderTexts.expenseTypeHint : String(selected)),
          },
        }}
      >
        {offered.map((title) => (
          <MenuItem key={title} value={title}>
            {title}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={reminderTexts.amount}
        value={props.amountText}
        disabled={props.disabled}
        onChange={(event) => props.onAmountChange(event.target.value)}
        sx={{ flex: 2, minWidth: 0 }}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
    </Stack>
  );
}
