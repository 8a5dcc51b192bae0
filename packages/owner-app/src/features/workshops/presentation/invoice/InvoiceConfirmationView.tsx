/*
 * Draws the whole invoice page from the cubit's state and reports taps and typing through the
 * actions, keeping no state of its own. The load status picks a spinner, an error banner or the
 * invoice body. The body shows the workshop, the vehicle, the items and the amounts, and ends in
 * the review form or, once the invoice is answered, in a notice. Rating and comment live in the
 * state too, so a new star or letter shows only after the cubit has passed on a new state.
 */
import type { ComponentType, ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import CheckCircleOutlineRoundedIcon from '@mui/icons-material/CheckCircleOutlineRounded';
import DirectionsCarOutlinedIcon from '@mui/icons-material/DirectionsCarOutlined';
import LoginRoundedIcon from '@mui/icons-material/LoginRounded';
import RateReviewOutlinedIcon from '@mui/icons-material/RateReviewOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import { DavixErrorBanner } from '@davix/core';
import {
  invoiceMoney,
  type PublicInvoice,
  type PublicInvoiceItem,
} from '@features/workshops/domain/PublicInvoice.ts';
import { StarRating } from '@features/workshops/presentation/review/StarRating.tsx';
import type { InvoiceConfirmationState } from './InvoiceConfirmationCubit.ts';
import { invoiceTexts } from './invoiceTexts.ts';
import { TextLengthHelper } from '@shared/views/TextLengthHelper.tsx';

// The length the service takes for the comment of an invoice's review.
const commentMaxLength = 1000;

/**
 * The callbacks return nothing, so a component here cannot wait for an answer to be sent or catch
 * its failure. Progress and outcome have to arrive as a new state.
 */
export interface InvoiceConfirmationActions {
  setRating: (rating: number) => void;
  setComment: (comment: string) => void;
  submitReview: () => void;
  reportNotVisited: () => void;
  /** Into the app: home when signed in, else the login page. */
  openApp: () => void;
}

/**
 * A bordered card with an icon, a bold title and a second line. An empty title is drawn as "-" so
 * that the first line keeps its place, while an empty string as subtitle leaves the second line
 * out, as happens for an invoice whose workshopAddress is empty.
 */
function InfoCard({
  icon: Icon,
  title,
  subtitle,
}: {
  icon: ComponentType<SvgIconProps>;
  title: string;
  /**
   * A string is set as muted body text. Other content goes into a plain box, because the text
   * element is a paragraph and may not hold block elements. A null subtitle takes the box branch
   * as well and leaves its 4 pixel margin behind; pass an empty string to get no second line.
   */
  subtitle: ReactNode;
}) {
  const colors = useTheme().palette.davix;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '14px',
        border: `1px solid ${colors.outlineVariant}`,
        borderRadius: '16px',
      }}
    >
      <Icon sx={{ color: colors.primary }} aria-hidden />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800 }}>{title === '' ? '-' : title}</Typography>
        {typeof subtitle !== 'string' ? (
          <Box sx={{ mt: '4px' }}>{subtitle}</Box>
        ) : subtitle !== '' ? (
          <Typography variant="body2" sx={{ color: colors.onSurfaceVariant }}>
            {subtitle}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * The title is an h3, one level below the invoice title (h2) and two below the bar's title (h1).
 * Keep that order when a section moves, since screen readers build the page outline from it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const colors = useTheme().palette.davix;
  return (
    <Box
      component="section"
      sx={{ p: '14px', border: `1px solid ${colors.outlineVariant}`, borderRadius: '16px' }}
    >
      <Typography component="h3" sx={{ fontWeight: 900, mb: '10px' }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The amount is formatted by invoiceMoney and the currency text is joined straight onto it;
 * nothing is put between the two here.
 */
function AmountRow({
  label,
  amount,
  emphasized = false,
}: {
  label: string;
  amount: number;
  emphasized?: boolean;
}) {
  // Label and amount share one look, so an emphasized row stands out as a whole. The payable
  // amount is the row that uses it.
  const look = emphasized ? { fontWeight: 900, fontSize: 17 } : { fontWeight: 500 };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', py: '4px' }}>
      <Typography sx={look}>{label}</Typography>
      <Typography sx={look}>{invoiceMoney(amount) + invoiceTexts.toman}</Typography>
    </Box>
  );
}

/**
 * The form for an invoice without an answer. It offers two ways out: sending the rating with the
 * comment, or the not-visited report. isBusy locks the stars and both buttons, so no second answer
 * can be started from here while one is under way; the spinner appears on the submit button
 * whichever of the two is running.
 */
function ReviewPanel({
  state,
  actions,
}: {
  state: InvoiceConfirmationState;
  actions: InvoiceConfirmationActions;
}) {
  // The counter uses comment.length, which counts UTF-16 units just as the browser's maxlength
  // does, so the two agree: 1200 letters pasted into an empty field leave 1000, and the counter
  // stands at its limit. An emoji outside the basic plane takes two of the 1000. The browser
  // limits only what the user enters; a longer comment arriving through the state would be shown
  // uncut.
  const { isBusy, rating, comment } = state;
  return (
    <Section title={invoiceTexts.reviewTitle}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <StarRating
          rating={rating}
          onChange={actions.setRating}
          disabled={isBusy}
          size={32}
          label={invoiceTexts.rating}
        />
        <TextField
          label={invoiceTexts.commentLabel}
          value={comment}
          onChange={(event) => actions.setComment(event.target.value)}
          multiline
          maxRows={3}
          helperText={<TextLengthHelper length={comment.length} limit={commentMaxLength} />}
          slotProps={{ htmlInput: { maxLength: commentMaxLength } }}
        />
        <Button
          variant="contained"
          size="large"
          disabled={isBusy}
          startIcon={isBusy ? <CircularProgress size={18} color="inherit" /> : <RateReviewOutlinedIcon />}
          onClick={actions.submitReview}
        >
          {invoiceTexts.submitReview}
        </Button>
        <Button
          variant="outlined"
          color="error"
          disabled={isBusy}
          startIcon={<WarningAmberRoundedIcon />}
          onClick={actions.reportNotVisited}
        >
          {invoiceTexts.notVisited}
        </Button>
      </Box>
    </Section>
  );
}

/** A line: its title, and its total at the line's end. */
function InvoiceItemRow({ item }: { item: PublicInvoiceItem }) {
  // The title may shrink and wrap, while flex none keeps the amount at its full width, so a long
  // title cannot squeeze the number.
  return (
    <Box component="li" sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', py: '4px' }}>
      <Typography sx={{ minWidth: 0 }}>{item.title}</Typography>
      <Typography sx={{ flex: 'none' }}>{invoiceMoney(item.lineTotal) + invoiceTexts.toman}</Typography>
    </Box>
  );
}

/**
 * Takes the invoice as its own prop because the caller has already narrowed the load state to the
 * loaded case, which spares a second check here. The amounts are printed as the invoice carries
 * them; nothing is summed or compared. alreadyResponded alone decides between form and notice, and
 * answeredHere only picks the wording of the notice. So the form goes away when an invoice with
 * alreadyResponded true arrives, not when answeredHere turns true.
 */
function InvoiceBody({
  invoice,
  state,
  actions,
}: {
  invoice: PublicInvoice;
  state: InvoiceConfirmationState;
  actions: InvoiceConfirmationActions;
}) {
  // Empty texts have their own fallbacks below: no invoice number gives the general details title,
  // and no plate number gives the no-plate text. Items are keyed by their position, which is
  // enough as long as a row holds no state.
  const colors = useTheme().palette.davix;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '16px', pb: '40px' }}>
      <Typography component="h2" variant="h5" sx={{ fontWeight: 900 }}>
        {invoice.invoiceNumber !== ''
          ? invoiceTexts.invoiceTitle(invoice.invoiceNumber)
          : invoiceTexts.detailsTitle}
      </Typography>
      <InfoCard
        icon={StorefrontOutlinedIcon}
        title={invoice.workshopName}
        subtitle={invoice.workshopAddress}
      />
      <InfoCard
        icon={DirectionsCarOutlinedIcon}
        title={invoice.vehicleTitle}
        subtitle={invoice.plateNumber !== '' ? invoiceTexts.plate(invoice.plateNumber) : invoiceTexts.noPlate}
      />
      <Section title={invoiceTexts.items}>
        {invoice.items.length === 0 ? (
          <Typography sx={{ color: colors.onSurfaceVariant }}>{invoiceTexts.noItems}</Typography>
        ) : (
          <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {invoice.items.map((item, index) => (
              <InvoiceItemRow key={index} item={item} />
            ))}
          </Box>
        )}
      </Section>
      <Box>
        <AmountRow label={invoiceTexts.subtotal} amount={invoice.subtotalAmount} />
        <AmountRow label={invoiceTexts.discount} amount={invoice.discountAmount} />
        <AmountRow label={invoiceTexts.payable} amount={invoice.payableAmount} emphasized />
        <AmountRow label={invoiceTexts.paid} amount={invoice.paidAmount} />
      </Box>
      {invoice.alreadyResponded ? (
        <Box
          role="status"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '10px',
            p: '14px',
            borderRadius: '16px',
            bgcolor: colors.primaryContainer,
            color: colors.onPrimaryContainer,
          }}
        >
          <CheckCircleOutlineRoundedIcon aria-hidden />
          <Typography sx={{ fontWeight: 800 }}>
            {state.answeredHere ? invoiceTexts.doneHere : invoiceTexts.done}
          </Typography>
        </Box>
      ) : (
        <ReviewPanel state={state} actions={actions} />
      )}
    </Box>
  );
}

/** The invoice page as a plain component. */
export function InvoiceConfirmationView({
  state,
  actions,
}: {
  state: InvoiceConfirmationState;
  actions: InvoiceConfirmationActions;
}) {
  const colors = useTheme().palette.davix;
  // The status tells the cases apart for the compiler too: message can be read in the failed
  // branch and invoice in the last one. A new status would land in that last branch, so give it a
  // branch of its own before it. The bar stands outside this choice, which keeps the openApp
  // button usable while the invoice loads and after a failure.
  const { load } = state;
  return (
    <Box dir="rtl" sx={{ minHeight: '100dvh', bgcolor: colors.pageBackground }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: colors.barBackground, color: colors.onSurface }}>
        <Toolbar sx={{ gap: '8px' }}>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 900, flex: 1, minWidth: 0 }}>
            {invoiceTexts.pageTitle}
          </Typography>
          <Button
            variant="outlined"
            size="small"
            startIcon={<LoginRoundedIcon />}
            onClick={actions.openApp}
            sx={{ flex: 'none' }}
          >
            {invoiceTexts.openApp}
          </Button>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ maxWidth: 640, mx: 'auto' }}>
        {load.status === 'loading' ? (
          <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60dvh' }}>
            <CircularProgress aria-label={invoiceTexts.pageTitle} />
          </Box>
        ) : load.status === 'failed' ? (
          <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60dvh', p: '16px' }}>
            <DavixErrorBanner message={load.message} />
          </Box>
        ) : (
          <InvoiceBody invoice={load.invoice} state={state} actions={actions} />
        )}
      </Box>
    </Box>
  );
}
