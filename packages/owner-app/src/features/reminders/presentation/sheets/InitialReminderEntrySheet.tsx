/*
 * Steps an owner through one reminder draft at a time and sends each as its own request. The
 * drafts sit in an array parallel to the entry's items, and a single step index picks the pair in
 * use. A save turns the current draft into a command, posts it, records the step as saved and lets
 * nextReminderStep choose where to go, closing the sheet when nothing is left. The "later" button
 * takes the same path in partial mode, which closes the sheet instead of moving on.
 */
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { DavixFormatters } from '@davix/core/client';
import type { OwnerVehicle, OwnerVehicleRepository, VehicleReminderInitialEntry } from '@owner/domain';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { buildReminderEntryCommand } from '@features/reminders/presentation/state/buildReminderEntryCommand.ts';
import { nextReminderStep } from '@features/reminders/presentation/state/nextReminderStep.ts';
import { ReminderEntryDraft } from '@features/reminders/presentation/state/ReminderEntryDraft.ts';
import { reminderTexts } from '@features/reminders/presentation/reminderTexts.ts';
import { ReminderInitialEntryCard } from '@features/reminders/presentation/widgets/ReminderInitialEntryCard.tsx';
import { apiMessageOr } from '@shared/messages/apiMessageOr.ts';

export interface InitialReminderEntrySheetProps extends SheetCloseProps<boolean> {
  vehicle: OwnerVehicle;
  entry: VehicleReminderInitialEntry;
  repository: Pick<OwnerVehicleRepository, 'saveReminderInitialEntry'>;
}

/**
 * Walks through the vehicle's reminder services one by one. Closes with true after a save, false
 * when "later" had nothing to send.
 */
export function InitialReminderEntrySheet({
  vehicle,
  entry,
  repository,
  closeSheet,
}: InitialReminderEntrySheetProps) {
  const titleId = useSheetTitleId();
  const { items } = entry;
  // One draft per item, at the same index, so the step number addresses both arrays. They are
  // built once on mount; later changes to the props don't rebuild them, which keeps what the owner
  // typed.
  const [drafts, setDrafts] = useState(() =>
    items.map((item) => ReminderEntryDraft.create(item, vehicle.currentOdometerKm)),
  );
  const [saved, setSaved] = useState<ReadonlySet<number>>(() => new Set());
  // nextReminderStep answers with a negative number when no step remains. Clamping to 0 then opens
  // the sheet on the first item.
  const [step, setStep] = useState(() => Math.max(0, nextReminderStep(items, new Set())));
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Tells a request that is still running whether the sheet is on screen when it settles.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each setup because React's StrictMode runs the cleanup and then the effect once
    // more in development; the initial value alone would leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const draft = drafts[step];
  // An entry without items has no draft at index 0 and renders nothing. The check stands after the
  // hooks so that their order stays the same on each render.
  if (!draft) return null;
  const isLast = step === items.length - 1;

  const changeDraft = (changed: ReminderEntryDraft) => {
    // Swaps only the current step's draft and leaves the others as they are. The message is
    // cleared because it spoke of the earlier input.
    setDrafts((current) => current.map((existing, index) => (index === step ? changed : existing)));
    setError(null);
  };

  const saveStep = async (partial: boolean) => {
    const command = buildReminderEntryCommand(draft, partial, setError);
    // The builder reports its messages through setError. With no command, "later" closes with
    // false, while a full save stays on this step.
    if (!command) {
      if (partial) closeSheet(false);
      return;
    }
    setSaving(true);
    setError(null);
    try {
      await repository.saveReminderInitialEntry(vehicle.id, { items: [command] });
      // The sheet may have gone away during the request; then neither its state nor closeSheet is
      // touched.
      if (!shown.current) return;
      // Built as a local value because `saved` keeps its old contents until the next render, and
      // nextReminderStep needs the new step right away. A partial save doesn't mark the step as
      // done.
      const nowSaved = partial ? saved : new Set([...saved, step]);
      setSaved(nowSaved);
      const next = nextReminderStep(items, nowSaved, step);
      // `saving` is left true when closing, so the buttons stay disabled until the sheet is gone.
      if (partial || next < 0) {
        closeSheet(true);
        return;
      }
      setStep(next);
      setSaving(false);
    } catch (failure) {
      // A failure keeps the step and its draft, so the owner can press save again with the same
      // input.
      if (!shown.current) return;
      setSaving(false);
      setError(apiMessageOr(failure, reminderTexts.initialSaveFailed));
    }
  };

  // The index starts at 0 but the display at 1: index 1 of 4 items shows as step 2 and fills the
  // bar to 50 percent.
  const stepNumber = step + 1;
  const stepText = DavixFormatters.toPersianDigits(`${stepNumber}${reminderTexts.stepOf}${items.length}`);
  return (
    <Stack spacing={2} sx={{ px: 2, pb: 3, pt: 1 }}>
      <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900 }}>
        {reminderTexts.initialTitle}
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {`${vehicle.model} - ${stepText}`}
      </Typography>
      <LinearProgress variant="determinate" value={(stepNumber / items.length) * 100} aria-label={stepText} />
      <ReminderInitialEntryCard
        key={step}
        draft={draft}
        onChange={changeDraft}
        disabled={saving}
        error={error}
      />
      {error !== null ? (
        <Typography role="alert" variant="body2" sx={{ color: 'error.main' }}>
          {error}
        </Typography>
      ) : null}
      <Stack direction="row" spacing={1.5}>
        <Button variant="outlined" disabled={saving} onClick={() => void saveStep(true)} sx={{ flex: 1 }}>
          {reminderTexts.later}
        </Button>
        <Button
          variant="contained"
          disabled={saving}
          onClick={() => void saveStep(false)}
          startIcon={saving ? <CircularProgress size={18} color="inherit" aria-hidden /> : undefined}
          sx={{ flex: 1 }}
        >
          {saving ? reminderTexts.saving : isLast ? reminderTexts.saveAndFinish : reminderTexts.saveAndNext}
        </Button>
      </Stack>
    </Stack>
  );
}
