/*
 * Shows one service's draft as a controlled card: a switch, chips for the item's intervals, and
 * the fields that service needs. The card keeps no state, so an edit goes through a
 * `ReminderEntryDraft.with…` call to `onChange` and becomes visible once the parent renders the
 * card with the resulting draft. `draft.item` decides which fields can appear, while the text and
 * date in them come from the draft itself. The sheet's error arrives as plain text and is traced
 * back to a field by looking that text up.
 */
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { NumberField } from '@shared/fields/NumberField.tsx';
import { DavixCard } from '@shared/views/DavixCard.tsx';
import { ReminderEntryDraft } from '@features/reminders/presentation/state/ReminderEntryDraft.ts';
import { reminderTexts } from '@features/reminders/presentation/reminderTexts.ts';
import { ReminderDateButton } from './ReminderDateButton.tsx';

export interface ReminderInitialEntryCardProps {
  draft: ReminderEntryDraft;
  /**
   * Gets a whole draft, not a patch. Each handler builds on the draft of its own render, so the
   * parent has to store the result and render again before the next edit, or the later edit
   * replaces the earlier one.
   */
  onChange: (draft: ReminderEntryDraft) => void;
  /**
   * Blocks the switch, the number fields and the date button alike; which fields are shown does
   * not depend on it.
   */
  disabled?: boolean;
  /** The sheet's error line; an error about one of the card's fields is also shown at that field. */
  error?: string | null;
}

type CardField = 'intervalKm' | 'intervalMonths' | 'odometer';

/**
 * Keyed by the message texts themselves, so a lookup succeeds when the sheet's error is exactly
 * one of these `reminderTexts` strings. Both odometer messages lead to the same field. The date
 * button has no entry, as it has no place for an error.
 */
const fieldOfError: Readonly<Record<string, CardField>> = {
  [reminderTexts.intervalKmMissing]: 'intervalKm',
  [reminderTexts.intervalMonthsMissing]: 'intervalMonths',
  [reminderTexts.lastOdometerMissing]: 'odometer',
  [reminderTexts.serviceOdometerMissing]: 'odometer',
};

/** One reminder service: whether it is wanted, its intervals and when it was last done. */
export function ReminderInitialEntryCard({
  draft,
  onChange,
  disabled = false,
  error = null,
}: ReminderInitialEntryCardProps) {
  const { item } = draft;
  // Any other message, such as a failed save, finds no entry and gives undefined, so no field is
  // marked.
  const errorField = error !== null ? fieldOfError[error] : undefined;
  // Props to spread into a `NumberField`. With `lastOdometerMissing` as the error, 'odometer' gets
  // the red state and the text, while 'intervalKm' gets `error: false` and no helper text.
  const errorAt = (field: CardField) =>
    errorField === field ? { error: true, helperText: error } : { error: false };
  // A service that needs neither odometer nor date would otherwise leave an empty, spaced stack
  // under its switch. The interval chips ignore this flag and stay when the service is switched
  // off.
  const showsFields = draft.isEnabled && (item.requiresOdometer || item.requiresDate);
  return (
    <DavixCard>
      <Stack spacing={1.5}>
        <FormControlLabel
          labelPlacement="start"
          disabled={disabled}
          sx={{ m: 0, justifyContent: 'space-between', alignItems: 'flex-start' }}
          control={
            <Switch
              checked={draft.isEnabled}
              onChange={(_event, checked) => onChange(ReminderEntryDraft.withEnabled(draft, checked))}
            />
          }
          label={
            <Stack spacing={0.25}>
              <Typography variant="subtitle1" sx={{ fontWeight: 800 }}>
                {item.name}
              </Typography>
              {item.description.trim() !== '' ? (
                <Typography
                  variant="body2"
                  sx={{
                    color: 'text.secondary',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {item.description}
                </Typography>
              ) : null}
            </Stack>
          }
        />
        {item.intervalKm !== null || item.intervalMonths !== null ? (
          <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap' }}>
            {item.intervalKm !== null ? (
              <Chip size="small" label={reminderTexts.everyKm(item.intervalKm)} />
            ) : null}
            {item.intervalMonths !== null ? (
              <Chip size="small" label={reminderTexts.everyMonths(item.intervalMonths)} />
            ) : null}
          </Stack>
        ) : null}
        {showsFields ? (
          <Stack spacing={1.5}>
            {item.requiresOdometer ? (
              <NumberField
                label={reminderTexts.intervalKmField}
                value={draft.intervalKmText}
                disabled={disabled}
                onTextChange={(text) => onChange(ReminderEntryDraft.withIntervalKm(draft, text))}
                {...errorAt('intervalKm')}
              />
            ) : null}
            {item.requiresDate ? (
              <>
                <NumberField
                  label={reminderTexts.intervalMonthsField}
                  value={draft.intervalMonthsText}
                  disabled={disabled}
                  onTextChange={(text) => onChange(ReminderEntryDraft.withIntervalMonths(draft, text))}
                  {...errorAt('intervalMonths')}
                />
                <ReminderDateButton
                  value={draft.lastCheckedAt}
                  disabled={disabled}
                  onPicked={(picked) => onChange(ReminderEntryDraft.withLastCheckedAt(draft, picked))}
                />
              </>
            ) : null}
            {item.requiresOdometer ? (
              <NumberField
                label={reminderTexts.lastOdometerField}
                value={draft.odometerText}
                disabled={disabled}
                onTextChange={(text) => onChange(ReminderEntryDraft.withOdometer(draft, text))}
                {...errorAt('odometer')}
              />
            ) : null}
          </Stack>
        ) : null}
      </Stack>
    </DavixCard>
  );
}
