/*
 * Supplies the note field, the error line and the button pair for a booking form. Nothing here
 * holds state: the value, the error and the submitting flag come in as props, while edits and
 * cancelling go out through callbacks. Sending has no callback, because the send button is of type
 * submit and needs an enclosing form whose onSubmit does the work.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import NotesOutlinedIcon from '@mui/icons-material/NotesOutlined';
import SendRoundedIcon from '@mui/icons-material/SendRounded';
import { bookingTexts } from './bookingTexts.ts';
import { TextLengthHelper } from '@shared/views/TextLengthHelper.tsx';

// The length the service takes for a booking's note.
const noteMaxLength = 1000;

/**
 * The input's maxLength and the helper's value.length count the same UTF-16 units, so the counter
 * and the stop at 1000 agree. maxLength limits typing, not values set by code: a longer prefilled
 * note is not cut.
 */
export function BookingNoteField({
  value,
  onChange,
  disabled,
}: {
  value: string;
  onChange: (text: string) => void;
  disabled: boolean;
}) {
  return (
    <TextField
      label={bookingTexts.noteLabel}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      multiline
      minRows={3}
      maxRows={5}
      disabled={disabled}
      helperText={<TextLengthHelper length={value.length} limit={noteMaxLength} disabled={disabled} />}
      slotProps={{
        htmlInput: { maxLength: noteMaxLength },
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ alignSelf: 'flex-start', mt: '10px' }}>
              <NotesOutlinedIcon aria-hidden />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

export function BookingErrorText({ text }: { text: string | null }) {
  // Read before the null return, because hooks must run in the same order on each render.
  const error = useTheme().palette.davix.error;
  if (text === null) return null;
  return (
    <Typography role="alert" sx={{ color: error, fontWeight: 700 }}>
      {text}
    </Typography>
  );
}

export function BookingButtons({
  sendLabel,
  isSubmitting,
  onCancel,
}: {
  sendLabel: string;
  isSubmitting: boolean;
  onCancel: () => void;
}) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 2fr', gap: '8px' }}>
      <Button variant="outlined" size="large" disabled={isSubmitting} onClick={onCancel}>
        {bookingTexts.cancel}
      </Button>
      <Button
        type="submit"
        variant="contained"
        size="large"
        disabled={isSubmitting}
        startIcon={isSubmitting ? <CircularProgress size={18} color="inherit" /> : <SendRoundedIcon />}
      >
        {isSubmitting ? bookingTexts.sending : sendLabel}
      </Button>
    </Box>
  );
}
