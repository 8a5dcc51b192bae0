import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { DavixCard } from '../../../../shared/views/DavixCard.tsx';
import { ReminderEntryDraft } from '../state/ReminderEntryDraft.ts';
import { reminderTexts } from '../reminderTexts.ts';
import { ReminderDateButton } from './ReminderDateButton.tsx';

export interface ReminderInitialEntryCardProps {
  draft: ReminderEntryDraft;
  onChange: (draft: ReminderEntryDraft) => void;
  disabled?: boolean;
}

const numberInput = { htmlInput: { inputMode: 'numeric' as const } };

/** One reminder service: whether it is wanted, its intervals and when it was last done. */
export function ReminderInitialEntryCard({
  draft,
  onChange,
  disabled = false,
}: ReminderInitialEntryCardProps) {
  const { item } = draft;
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
              <TextField
                label={reminderTexts.intervalKmField}
                value={draft.intervalKmText}
                disabled={disabled}
                onChange={(event) => onChange(ReminderEntryDraft.withIntervalKm(draft, event.target.value))}
                slotProps={numberInput}
              />
            ) : null}
            {item.requiresDate ? (
              <>
                <TextField
                  label={reminderTexts.intervalMonthsField}
                  value={draft.intervalMonthsText}
                  disabled={disabled}
                  onChange={(event) =>
                    onChange(ReminderEntryDraft.withIntervalMonths(draft, event.target.value))
                  }
                  slotProps={numberInput}
                />
                <ReminderDateButton
                  value={draft.lastCheckedAt}
                  disabled={disabled}
                  onPicked={(picked) => onChange(ReminderEntryDraft.withLastCheckedAt(draft, picked))}
                />
              </>
            ) : null}
            {item.requiresOdometer ? (
              <TextField
                label={reminderTexts.lastOdometerField}
                value={draft.odometerText}
                disabled={disabled}
                onChange={(event) => onChange(ReminderEntryDraft.withOdometer(draft, event.target.value))}
                slotProps={numberInput}
              />
            ) : null}
          </Stack>
        ) : null}
      </Stack>
    </DavixCard>
  );
}
