/*
 * Lists a vehicle's expiring papers in a card. The documents pass through the domain's `due`
 * selection, and each survivor becomes a row with its line of text and expiry date, coloured by
 * standing. With nothing selected, the card stays and shows a sentence instead, which differs
 * between having no documents and having none due.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import { DashboardFormat } from '@davix/core/client';
import { GradeColor, VehicleDocuments, type VehicleDocument } from '@owner/domain';
import { DavixCard } from '@shared/views/DavixCard.tsx';
import { maintenanceTexts } from '@features/maintenance/presentation/maintenanceTexts.ts';

export interface DueDocumentsCardProps {
  /** The vehicle's documents; those due soon or expired are listed, most pressing first. */
  documents: readonly VehicleDocument[];
  /**
   * Without this callback the button at the foot of the card is not drawn.
   */
  onOpenDocuments?: () => void;
}

/** The vehicle's documents that are due soon or expired, beside its graded services. */
export function DueDocumentsCard({ documents, onOpenDocuments }: DueDocumentsCardProps) {
  const { palette } = useTheme();
  // Selection and order both come from this call; the rows below are drawn in the order it
  // returns.
  const due = VehicleDocuments.due(documents);
  return (
    <DavixCard padding={12}>
      <Stack spacing={1}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <DescriptionOutlinedIcon aria-hidden color="primary" />
          <Typography component="h3" sx={{ fontWeight: 800, flex: 1 }}>
            {maintenanceTexts.documentsTitle}
          </Typography>
        </Stack>
        {due.length === 0 ? (
          <Typography variant="body2" sx={{ color: palette.davix.onSurfaceVariant }}>
            {documents.length === 0 ? maintenanceTexts.documentsNone : maintenanceTexts.documentsNoneDue}
          </Typography>
        ) : (
          <Stack component="ul" spacing={0.75} sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {due.map((document) => {
              // Any status other than 'Expired' counts as due soon, which holds only because `due`
              // has already dropped the documents that are neither.
              const standing = document.status === 'Expired' ? 'expired' : 'dueSoon';
              const color = GradeColor.resolve(
                VehicleDocuments.standingColor(standing),
                palette.davix.error,
                palette.mode,
              );
              // The instant is moved to Iran time before the day is taken, or late expiries would
              // show a day early: 21:00 UTC is already 00:30 of the next day in Iran.
              const expiry = DashboardFormat.date(DashboardFormat.utcToIranLocal(document.expiresOnUtc));
              return (
                <Stack component="li" key={document.id} data-testid="due-document">
                  <Typography variant="body2" sx={{ fontWeight: 800, color }}>
                    {VehicleDocuments.line(document)}
                  </Typography>
                  <Typography variant="caption" sx={{ color: palette.davix.onSurfaceVariant }}>
                    {maintenanceTexts.documentsExpiry(expiry)}
                  </Typography>
                </Stack>
              );
            })}
          </Stack>
        )}
        {onOpenDocuments ? (
          <Button size="small" onClick={onOpenDocuments} sx={{ alignSelf: 'flex-start' }}>
            {maintenanceTexts.documentsOpen}
          </Button>
        ) : null}
      </Stack>
    </DavixCard>
  );
}
