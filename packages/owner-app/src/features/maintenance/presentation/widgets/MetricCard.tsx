/*
 * Shows one figure above its caption in a padded card; both strings are drawn as given, so the
 * caller formats numbers and units.
 */
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { DavixCard } from '@shared/views/DavixCard.tsx';

/** A headline figure over its caption. */
export function MetricCard({ value, caption }: { value: string; caption: string }) {
  // Both colours come from the theme's own `davix` palette section.
  const colors = useTheme().palette.davix;
  return (
    <DavixCard padding={14}>
      <Typography sx={{ fontSize: 22, fontWeight: 900, color: colors.primary, lineHeight: 1.3 }}>
        {value}
      </Typography>
      <Typography variant="body2" sx={{ color: colors.onSurfaceVariant }}>
        {caption}
      </Typography>
    </DavixCard>
  );
}
