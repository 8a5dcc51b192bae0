/*
 * Draws one document as a card whose colour follows its standing. The standing comes from the
 * caller, because it depends on the vehicle's other documents, and the shared domain helpers turn
 * it into a colour and a label. The two callbacks are optional and decide what can be pressed:
 * without them the card is plain, read-only content.
 */
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import EventOutlinedIcon from '@mui/icons-material/EventOutlined';
import { DashboardFormat } from '@davix/core/client';
import { GradeColor, VehicleDocuments, type DocumentStanding, type VehicleDocument } from '@owner/domain';
import { DavixCard } from '@shared/views/DavixCard.tsx';
import { StatusPill } from '@shared/views/StatusPill.tsx';
import { documentsTexts } from '@features/documents/presentation/documentsTexts.ts';
import { DocumentKindIcon } from './DocumentKindIcon.tsx';

/**
 * Leaving out `onEdit` renders the content without a button around it, and leaving out
 * `onOpenPhoto` removes the photo button; the sheet does the latter for documents without a photo.
 */
export interface DocumentCardProps {
  document: VehicleDocument;
  standing: DocumentStanding;
  onEdit?: () => void;
  onOpenPhoto?: () => void;
}

/**
 * Moves the instant to Iran time before formatting, or the day would be one too early: an expiry
 * stored as 20:30 UTC on 10 March is 11 March in Iran.
 */
const dayText = (instant: Date) => DashboardFormat.date(DashboardFormat.utcToIranLocal(instant));

/** One document: its kind, issuer, dates, cost and state, its photo, and a tap to edit it. */
export function DocumentCard({ document, standing, onEdit, onOpenPhoto }: DocumentCardProps) {
  const theme = useTheme();
  const colors = theme.palette.davix;
  // Resolved once and shared by the avatar, the pill and the card's outline, so they cannot
  // disagree.
  const color = GradeColor.resolve(
    VehicleDocuments.standingColor(standing),
    colors.error,
    theme.palette.mode,
  );
  const name = VehicleDocuments.name(document);
  // An unknown cost is null and drops out before the join, leaving no stray separator; a cost of 0
  // is kept and shown.
  const facts = [
    documentsTexts.expiresOn(dayText(document.expiresOnUtc)),
    document.costToman === null ? null : `${DashboardFormat.money(document.costToman)} تومان`,
  ].filter((fact): fact is string => fact !== null);

  const body = (
    <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start', width: '100%', textAlign: 'start' }}>
      <Avatar sx={{ width: 40, height: 40, bgcolor: alpha(color, 0.12), color }}>
        <DocumentKindIcon kind={document.kind} />
      </Avatar>
      <Stack spacing={0.5} sx={{ flex: 1, minWidth: 0 }}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography component="h3" sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>
            {name}
          </Typography>
          <StatusPill
            label={VehicleDocuments.standingLabel(standing, document)}
            icon={EventOutlinedIcon}
            color={color}
          />
        </Stack>
        {document.issuer ? (
          <Typography variant="body2" sx={{ color: colors.onSurfaceVariant, overflowWrap: 'anywhere' }}>
            {document.issuer}
          </Typography>
        ) : null}
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {facts.join(' | ')}
        </Typography>
      </Stack>
    </Stack>
  );

  // The photo button sits beside the edit button, not inside it, because HTML does not allow
  // nested buttons and a press on the photo would also bubble up to the edit handler.
  return (
    <DavixCard padding={12} outlineColor={alpha(color, 0.3)}>
      <Stack spacing={1}>
        {onEdit ? (
          <ButtonBase
            onClick={onEdit}
            aria-label={documentsTexts.editDocument(name)}
            sx={{ borderRadius: '12px', display: 'block', p: 0.5, m: -0.5 }}
          >
            {body}
          </ButtonBase>
        ) : (
          body
        )}
        {onOpenPhoto ? (
          <Button
            size="small"
            startIcon={<ImageOutlinedIcon />}
            onClick={onOpenPhoto}
            sx={{ alignSelf: 'flex-start' }}
          >
            {documentsTexts.openPhoto}
          </Button>
        ) : null}
      </Stack>
    </DavixCard>
  );
}
