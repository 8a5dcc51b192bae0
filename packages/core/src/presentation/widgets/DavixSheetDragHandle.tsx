import Box from '@mui/material/Box';
import { davixSheetLook } from '../../theme/index.ts';

/** The small bar on top of a bottom sheet that shows it can be pulled down. */
export function DavixSheetDragHandle() {
  const { width, height, borderRadius, marginBlock } = davixSheetLook.dragHandle;
  return (
    <Box
      aria-hidden
      sx={{
        width,
        height,
        borderRadius: `${borderRadius}px`,
        bgcolor: 'divider',
        mx: 'auto',
        my: `${marginBlock}px`,
      }}
    />
  );
}
