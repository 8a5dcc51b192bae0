/*
 * Renders one document's line in a single colour resolved from its status and the theme, shared by
 * text, icon, tint and border.
 */
import { alpha, useTheme } from '@mui/material/styles';
import { GradeColor, VehicleDocuments, type VehicleDocument } from '@owner/domain';
import { VehicleCardIcon } from './vehicleCardIcons.tsx';

/** The vehicle's most pressing document in one short coloured line: «بیمه شخص ثالث: ۱۲ روز مانده». */
export function VehicleDocumentLine({ document }: { document: VehicleDocument }) {
  const theme = useTheme();
  // Any status other than 'Expired' is coloured as due soon, so the caller must pass only
  // documents that are due soon or expired.
  const standing = document.status === 'Expired' ? 'expired' : 'dueSoon';
  const color = GradeColor.resolve(
    VehicleDocuments.standingColor(standing),
    theme.palette.davix.error,
    theme.palette.mode,
  );
  return (
    <p
      className="vehicle-document"
      data-testid="vehicle-document-line"
      style={{ color, backgroundColor: alpha(color, 0.08), borderColor: alpha(color, 0.22) }}
    >
      <VehicleCardIcon name="description" />
      <span>{VehicleDocuments.line(document)}</span>
    </p>
  );
}
