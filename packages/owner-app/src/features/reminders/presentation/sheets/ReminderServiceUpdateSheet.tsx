/*
 * Collects the date, reading and costs of one service and saves them as a reminder entry plus one
 * maintenance record per expense. The service draft, the expenses already added and the line still
 * being typed are separate pieces of state, joined when saving. Everything is checked before the
 * first request, and a failed check sets the one error message that the card, the entry row and
 * the alert share. The requests then run one after another, and the sheet closes with true when
 * the last one succeeds.
 */
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import { DashboardFormat, DavixFormatters } from '@davix/core/client';
import type {
  CreateMaintenanceRecordCommand,
  OwnerVehicle,
  OwnerVehicleRepository,
  VehicleReminderInitialEntryItem,
} from '@owner/domain';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { buildReminderEntryCommand } from '@features/reminders/presentation/state/buildReminderEntryCommand.ts';
import type { ExpenseEntryDraft } from '@features/reminders/presentation/state/ExpenseEntryDraft.ts';
import { parseWholeNumber } from '@features/reminders/presentation/state/parseWholeNumber.ts';
import { ReminderEntryDraft } from '@features/reminders/presentation/state/ReminderEntryDraft.ts';
import { useExpenseTypes } from '@features/reminders/presentation/state/useExpenseTypes.ts';
import { reminderTexts } from '@features/reminders/presentation/reminderTexts.ts';
import { ExpenseEntryRow } from '@features/reminders/presentation/widgets/ExpenseEntryRow.tsx';
import { ExpenseEntryTile } from '@features/reminders/presentation/widgets/ExpenseEntryTile.tsx';
import { ReminderInitialEntryCard } from '@features/reminders/presentation/widgets/ReminderInitialEntryCard.tsx';
import { apiMessageOr } from '@shared/messages/apiMessageOr.ts';

export interface ReminderServiceUpdateSheetProps extends SheetCloseProps<boolean> {
  vehicle: OwnerVehicle;
  item: VehicleReminderInitialEntryItem;
  /**
   * The reading that the draft is filled with, passed apart from the vehicle's own.
   */
  currentOdometerKm: number;
  repository: Pick<
    OwnerVehicleRepository,
    'getMaintenanceExpenseTypes' | 'saveReminderInitialEntry' | 'addMaintenanceRecord'
  >;
}

/** Records that one service was just done, with its costs. Closes with true once saved. */
export function ReminderServiceUpdateSheet({
  vehicle,
  item,
  currentOdometerKm,
  repository,
  closeSheet,
}: ReminderServiceUpdateSheetProps) {
  const titleId = useSheetTitleId();
  const { load, reload } = useExpenseTypes(repository);
  // Unlike a first entry, this draft starts out filled in with the current values, so an owner
  // reporting a service done just now need not type the reading.
  const [draft, setDraft] = useState(() =>
    ReminderEntryDraft.create(item, currentOdometerKm, { useCurrentValues: true }),
  );
  const [expenses, setExpenses] = useState<readonly ExpenseEntryDraft[]>([]);
  // Holds the type's title, the same value that an expense and its record carry.
  const [chosenType, setChosenType] = useState<string | null>(null);
  const [amountText, setAmountText] = useState('');
  const [saving, setSaving] = useState(false);
  // One message at a time for the whole sheet. Each edit clears it, so it never outlives the input
  // it was about.
  const [error, setError] = useState<string | null>(null);
  // Lets a save that finishes after the sheet is gone skip closeSheet and the state updates.
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /**
   * The expense typed in the entry row, or the reason it cannot be taken. `null` when the row is
   * empty. A title already added counts as no choice, as the row shows it.
   */
  const typedExpense = (): ExpenseEntryDraft | string | null => {
    // Titles must stay unique among the expenses: they are the keys of the tiles and decide which
    // types are still on offer.
    const type =
      chosenType !== null && !expenses.some((expense) => expense.expenseType === chosenType)
        ? chosenType
        : null;
    // Compared with empty text rather than with a number, so a typed "0" counts as an amount.
    const hasAmount = DavixFormatters.normalizeDigits(amountText) !== '';
    if (type === null && !hasAmount) return null;
    if (type === null) return reminderTexts.expenseTypeMissing;
    if (!hasAmount) return reminderTexts.amountMissing;
    // Empty input was ruled out above, so a null here is reported as a number that is too large.
    const amount = parseWholeNumber(amountText);
    if (amount === null) return reminderTexts.numberTooLarge;
    return { expenseType: type, amount };
  };

  const addExpenseDraft = () => {
    // An empty row is an error when adding, though not when saving, so null becomes the message
    // asking for a type.
    const typed = typedExpense() ?? reminderTexts.expenseTypeMissing;
    if (typeof typed === 'string') {
      setError(typed);
      return;
    }
    // The expense moves into the list and the row is emptied, ready for the next one.
    setExpenses([...expenses, typed]);
    setChosenType(null);
    setAmountText('');
    setError(null);
  };

  const save = async () => {
    // `false` asks for a full entry, not a partial one. When the draft falls short, the builder
    // reports through setError and the save ends here.
    const command = buildReminderEntryCommand(draft, false, setError);
    if (!command) return;
    // Each record carries a reading as a number, so text that doesn't parse stops the save even
    // though the command was built.
    const odometerKm = parseWholeNumber(draft.odometerText);
    if (odometerKm === null) {
      setError(reminderTexts.serviceOdometerMissing);
      return;
    }
    // A line typed in full but not added is saved with the others; a half-typed one stops the save
    // at that line, so nothing the owner typed is dropped unseen.
    const typed = typedExpense();
    if (typeof typed === 'string') {
      setError(typed);
      return;
    }
    // A local list, because setExpenses shows its effect only on the next render and the records
    // are built right now.
    const allExpenses = typed === null ? expenses : [...expenses, typed];
    // The typed line becomes a normal list entry before sending. If a request fails, it is shown
    // as a tile and isn't also left in the row.
    if (typed !== null) {
      setExpenses(allExpenses);
      setChosenType(null);
      setAmountText('');
    }
    // Worked out once, outside the map, so all records of this save carry the same date.
    const serviceDate = DashboardFormat.iranLocalToUtc(draft.lastCheckedAt);
    const records: CreateMaintenanceRecordCommand[] = allExpenses.map((expense) => ({
      workshopId: null,
      title: item.name,
      expenseType: expense.expenseType,
      description: '',
      serviceDate,
      odometerKm,
      totalCost: expense.amount,
    }));
    // Reached only with no added expense and an empty row, since a half-typed line has already
    // ended the save.
    if (records.length === 0) {
      setError(reminderTexts.noExpense);
      return;
    }

    setSaving(true);
    setError(null);
    try {
      await repository.saveReminderInitialEntry(vehicle.id, { items: [command] });
      // Awaited one at a time, in list order: two expenses make three requests in all, counting
      // the entry. A rejected one skips those after it and goes to the catch block.
      for (const record of records) {
        await repository.addMaintenanceRecord(vehicle.id, record);
      }
      if (shown.current) closeSheet(true);
    } catch (failure) {
      // After a failure the buttons work again, and the draft and expenses are still there. After
      // a success `saving` stays true, so nothing can be pressed while the sheet closes.
      if (!shown.current) return;
      setSaving(false);
      setError(apiMessageOr(failure, reminderTexts.serviceSaveFailed));
    }
  };

  return (
    <Stack spacing={2} sx={{ px: 2, pb: 3, pt: 1 }}>
      <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900 }}>
        {reminderTexts.updateTitle}
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {`${item.name} - ${vehicle.model}`}
      </Typography>
      {item.requiresOdometer ? <Typography variant="body2">{reminderTexts.odometerNotice}</Typography> : null}
      <ReminderInitialEntryCard
        draft={draft}
        disabled={saving}
        error={error}
        onChange={(changed) => {
          // The card hands back a whole new draft, which replaces the old one.
          setDraft(changed);
          setError(null);
        }}
      />

      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 800 }}>
          {reminderTexts.expensesHeading}
        </Typography>
        <Button startIcon={<AddIcon />} disabled={saving} onClick={addExpenseDraft}>
          {reminderTexts.addExpense}
        </Button>
      </Stack>
      <ExpenseEntryRow
        load={load}
        onRetry={reload}
        addedTitles={expenses.map((expense) => expense.expenseType)}
        chosenType={chosenType}
        onChooseType={(title) => {
          setChosenType(title);
          setError(null);
        }}
        error={error}
        amountText={amountText}
        onAmountChange={(text) => {
          setAmountText(text);
          setError(null);
        }}
        disabled={saving}
      />
      {expenses.length > 0 ? (
        <Stack role="list" aria-label={reminderTexts.expensesHeading} spacing={1}>
          {expenses.map((expense, index) => (
            <ExpenseEntryTile
              key={expense.expenseType}
              position={index + 1}
              expense={expense}
              disabled={saving}
              onDelete={() => {
                // Removes by position. The titles handed to the entry row are derived from this
                // list, so the deleted type can be chosen again.
                setExpenses(expenses.filter((_, other) => other !== index));
                setError(null);
              }}
            />
          ))}
        </Stack>
      ) : null}

      {error !== null ? (
        <Typography role="alert" variant="body2" sx={{ color: 'error.main' }}>
          {error}
        </Typography>
      ) : null}
      <Stack direction="row" spacing={1.5}>
        <Button variant="outlined" disabled={saving} onClick={() => closeSheet(false)} sx={{ flex: 1 }}>
          {reminderTexts.cancel}
        </Button>
        <Button
          variant="contained"
          disabled={saving}
          onClick={() => void save()}
          startIcon={saving ? <CircularProgress size={18} color="inherit" aria-hidden /> : undefined}
          sx={{ flex: 2 }}
        >
          {saving ? reminderTexts.saving : reminderTexts.saveService}
        </Button>
      </Stack>
    </Stack>
  );
}
