/*
 * Collects a star rating and an optional comment, and hands both back by closing. The two values
 * live in the sheet's own state until a button calls closeSheet: submit passes them on as the
 * result, cancel passes undefined. Nothing is saved or sent while the sheet is open, so a
 * cancelled review leaves no trace.
 */
import { useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import RateReviewOutlinedIcon from '@mui/icons-material/RateReviewOutlined';
import type { ReviewWorkshopReceptionCommand, VehicleAdmissionRequestSummary } from '@owner/domain';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { reviewTexts } from './reviewTexts.ts';
import { StarRating } from './StarRating.tsx';
import { TextLengthHelper } from '@shared/views/TextLengthHelper.tsx';

// The length the service takes for the comment of a visit's review.
const commentMaxLength = 1000;

/**
 * The result holds the rating and the text but no visit id, so whoever opens the sheet has to
 * remember which visit the answer belongs to.
 */
export interface ReceptionReviewSheetProps extends SheetCloseProps<ReviewWorkshopReceptionCommand> {
  summary: VehicleAdmissionRequestSummary;
}

/** The rating and comment for a delivered visit; the home page sends them after the sheet closes. */
export function ReceptionReviewSheet({ summary, closeSheet }: ReceptionReviewSheetProps) {
  const colors = useTheme().palette.davix;
  // The heading carries the id from the sheet context, so that whatever surrounds the sheet can
  // use it as its label.
  const titleId = useSheetTitleId();
  // Submitting without touching the stars sends 5. Zero cannot arise, because the stars report 1
  // to 5.
  const [rating, setRating] = useState(5);
  // Kept as typed and trimmed only on submit, so outer spaces count towards the limit: two spaces,
  // seven characters and one more space count as 10 but are sent as 7. A comment of spaces alone
  // is sent as an empty string.
  const [comment, setComment] = useState('');

  return (
    <Stack spacing={2} sx={{ px: 2, pb: 3, pt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Avatar sx={{ bgcolor: colors.primaryContainer, color: colors.onPrimaryContainer }}>
          <RateReviewOutlinedIcon aria-hidden />
        </Avatar>
        <Box sx={{ minWidth: 0 }}>
          <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900 }}>
            {reviewTexts.sheetTitle}
          </Typography>
          <Typography sx={{ color: colors.onSurfaceVariant }}>{summary.workshopName}</Typography>
        </Box>
      </Box>
      <Typography component="h3" sx={{ fontWeight: 800 }}>
        {reviewTexts.yourRating}
      </Typography>
      <StarRating rating={rating} onChange={setRating} size={36} label={reviewTexts.yourRating} />
      <TextField
        label={reviewTexts.commentLabel}
        placeholder={reviewTexts.commentHint}
        value={comment}
        onChange={(event) => setComment(event.target.value)}
        multiline
        minRows={3}
        maxRows={5}
        helperText={<TextLengthHelper length={comment.length} limit={commentMaxLength} />}
        slotProps={{ htmlInput: { maxLength: commentMaxLength } }}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' }}>
        <Button variant="outlined" size="large" onClick={() => closeSheet(undefined)}>
          {reviewTexts.cancel}
        </Button>
        <Button
          variant="contained"
          size="large"
          startIcon={<CheckRoundedIcon />}
          onClick={() => closeSheet({ rating, reviewText: comment.trim() })}
        >
          {reviewTexts.submit}
        </Button>
      </Box>
    </Stack>
  );
}
