/*
 * Renders the foot of an editing sheet from the step its parent passes in. It keeps no state: a
 * press calls back or submits, and the view changes only when the parent hands down another step.
 * SheetActions puts the error on top and leaves the rest to SheetButtons, which shows either the
 * usual row or the delete question in its place.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { fuelCostsTexts as texts } from '@features/fuel_costs/presentation/fuelCostsTexts.ts';

export interface SheetActionsProps {
  /**
   * Only 'editing' leaves the usual row enabled; 'confirmingDelete' and 'deleting' bring up the
   * question, provided deletion is given.
   */
  step: 'editing' | 'saving' | 'confirmingDelete' | 'deleting';
  /** What went wrong with the last try, said above the buttons. */
  error: string | null;
  saveLabel: string;
  /** Given for a correction: the delete button and its second question. */
  deletion?: {
    /**
     * Serves twice: as the text of the delete button and as the accessible name of the group that
     * asks the question.
     */
    label: string;
    question: string;
    /**
     * Only asks for the question; the deletion itself waits for onConfirm.
     */
    onAsk: () => void;
    onKeep: () => void;
    onConfirm: () => void;
  };
}

/**
 * Hidden from screen readers because the button's own text changes to say that it is busy.
 */
const busyIcon = <CircularProgress size={18} color="inherit" aria-hidden />;

/** The last failure, the save button (a submit) and, for a correction, delete with its confirmation. */
export function SheetActions({ error, ...props }: SheetActionsProps) {
  // Tested against null, so an empty string would still render an alert.
  return (
    <>
      {error !== null ? (
        <Typography role="alert" variant="body2" sx={{ color: 'error.main' }}>
          {error}
        </Typography>
      ) : null}
      <SheetButtons {...props} />
    </>
  );
}

function SheetButtons({ step, saveLabel, deletion }: Omit<SheetActionsProps, 'error'>) {
  // Without deletion a delete step falls through to the usual row, which is then locked. While the
  // question is up the submit button is not rendered at all.
  if (deletion && (step === 'confirmingDelete' || step === 'deleting')) {
    const deleting = step === 'deleting';
    return (
      <Box
        role="group"
        aria-label={deletion.label}
        sx={(theme) => ({ p: 1.5, borderRadius: 2, border: `1px solid ${theme.palette.error.main}` })}
      >
        <Typography variant="body2" sx={{ mb: 1.5 }}>
          {deletion.question}
        </Typography>
        <Stack direction="row" spacing={1.5}>
          <Button variant="outlined" disabled={deleting} onClick={deletion.onKeep} sx={{ flex: 1 }}>
            {texts.keep}
          </Button>
          <Button
            variant="contained"
            color="error"
            disabled={deleting}
            onClick={deletion.onConfirm}
            startIcon={deleting ? busyIcon : undefined}
            sx={{ flex: 1 }}
          >
            {deleting ? texts.deleting : texts.confirmDelete}
          </Button>
        </Stack>
      </Box>
    );
  }
  // Locks both buttons during a save, so neither a second submit nor a delete can start from here.
  // The save button has no click handler and works through the form around it.
  const locked = step !== 'editing';
  return (
    <Stack direction="row" spacing={1.5}>
      {deletion ? (
        <Button
          color="error"
          variant="outlined"
          disabled={locked}
          startIcon={<DeleteOutlineIcon />}
          onClick={deletion.onAsk}
          sx={{ flex: 1 }}
        >
          {deletion.label}
        </Button>
      ) : null}
      <Button
        type="submit"
        variant="contained"
        disabled={locked}
        startIcon={step === 'saving' ? busyIcon : undefined}
        sx={{ flex: 1.4 }}
      >
        {step === 'saving' ? texts.saving : saveLabel}
      </Button>
    </Stack>
  );
}
