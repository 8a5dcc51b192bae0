/*
 * Shows the inputs for the next cost, or a progress bar, a retry message or an empty notice while
 * there are no types to choose from. The row keeps no state: the chosen type, the amount text and
 * the error come from the parent, and changes go back through the callbacks. From the loaded types
 * it derives which titles to offer, and from the error text which field to mark.
 */
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { NumberField } from '@shared/fields/NumberField.tsx';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { InlineEmpty } from '@shared/views/InlineEmpty.tsx';
import { InlineError } from '@shared/views/InlineError.tsx';
import type { ExpenseTypesLoad } from '@features/reminders/presentation/state/useExpenseTypes.ts';
import { reminderTexts } from '@features/reminders/presentation/reminderTexts.ts';

export interface ExpenseEntryRowProps {
  load: ExpenseTypesLoad;
  onRetry: () => void;
  /** Titles already added; they are not offered again. */
  addedTitles: readonly string[];
  /**
   * Null until a type is chosen. A title that is no longer offered is shown as no choice.
   */
  chosenType: string | null;
  onChooseType: (title: string) => void;
  /**
   * The raw text of the field; this row does not parse it.
   */
  amountText: string;
  onAmountChange: (text: string) => void;
  disabled?: boolean;
  /** The sheet's error line; an error about the type or the amount is also shown at that field. */
  error?: string | null;
}

/**
 * Errors are matched by their exact text, so the parent must pass the same `reminderTexts` entry
 * for a field to be marked. An error in neither list marks no field.
 */
const typeErrors: readonly string[] = [reminderTexts.expenseTypeMissing];
const amountErrors: readonly string[] = [reminderTexts.amountMissing, reminderTexts.numberTooLarge];

/** The expense type drop-down and the amount field of the next cost to add. */
export function ExpenseEntryRow(props: ExpenseEntryRowProps) {
  const { load } = props;
  // The loading and failed states return first, because `load.value` can be read only after both
  // are ruled out.
  if (load.status === 'loading') return <LinearProgress aria-label={reminderTexts.expenseType} />;
  if (load.status === 'failed')
    return <InlineError message={reminderTexts.expenseTypesFailed} onRetry={props.onRetry} />;
  if (load.value.length === 0)
    return <InlineEmpty message={reminderTexts.noExpenseTypes} icon={ReceiptLongIcon} />;

  const offered = load.value.map((type) => type.title).filter((title) => !props.addedTitles.includes(title));
  // A select needs its value to be among its options. Once the chosen title has been added as a
  // cost it leaves `offered`, so the value falls back to '' and the hint shows again.
  const value = props.chosenType !== null && offered.includes(props.chosenType) ? props.chosenType : '';
  const error = props.error ?? null;
  const typeError = error !== null && typeErrors.includes(error) ? error : null;
  const amountError = error !== null && amountErrors.includes(error) ? error : null;
  return (
    <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
      <TextField
        select
        label={reminderTexts.expenseType}
        value={value}
        disabled={props.disabled}
        onChange={(event) => props.onChooseType(event.target.value)}
        error={typeError !== null}
        helperText={typeError ?? undefined}
        sx={{ flex: 3, minWidth: 0 }}
        slotProps={{
          inputLabel: { shrink: true },
          select: {
            displayEmpty: true,
            // The hint appears in place of an empty choice. This needs `displayEmpty`, and the
            // label is kept shrunk so that it does not lie over the hint.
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
      <NumberField
        label={reminderTexts.amount}
        value={props.amountText}
        disabled={props.disabled}
        onTextChange={props.onAmountChange}
        error={amountError !== null}
        helperText={amountError ?? undefined}
        sx={{ flex: 2, minWidth: 0 }}
      />
    </Stack>
  );
}
