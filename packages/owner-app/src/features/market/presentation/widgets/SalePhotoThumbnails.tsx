/*
 * Draws the picked photos as a three-column grid from bytes held in memory, before they have any
 * address of their own. The list belongs to the parent: a press on a remove button only reports
 * the photo's index, and the grid changes when new photos come in. Each picture makes a temporary
 * object address for its bytes and gives it back when it is done with it.
 */
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import { DashboardFormat } from '@davix/core/client';
import type { VehicleSalePhotoFile } from '@owner/domain';
import { saleSheetTexts } from '@features/market/presentation/saleSheetTexts.ts';

export interface SalePhotoThumbnailsProps {
  photos: readonly VehicleSalePhotoFile[];
  /**
   * Blocks the remove buttons only; the pictures stay as they are.
   */
  disabled: boolean;
  /**
   * Gets the zero-based place in photos, although the labels count from one.
   */
  onRemove: (index: number) => void;
}

/**
 * The photo's bytes drawn in an image element; the address made for them is released with the element,
 * or when another photo takes its place.
 */
function SalePhotoPicture({ photo, label }: { photo: VehicleSalePhotoFile; label: string }) {
  // The callback changes only with the photo. A steady identity matters, because React detaches
  // and reattaches a ref whose function is new, which would rebuild the address on each render.
  const showBytes = useCallback(
    (image: HTMLImageElement | null) => {
      // Some environments, such as jsdom, have no createObjectURL; the image then stays without a
      // source and keeps its alt text.
      if (!image || typeof URL.createObjectURL !== 'function') return;
      const address = URL.createObjectURL(new Blob([photo.bytes as BlobPart]));
      image.src = address;
      // React calls this in place of passing null to the ref. Without it the browser would hold
      // the bytes until the document goes away.
      return () => URL.revokeObjectURL(address);
    },
    [photo],
  );
  return (
    <Box
      component="img"
      ref={showBytes}
      alt={label}
      sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** The photos picked for a listing, as small pictures in their order, each with its number and a remove button. */
export function SalePhotoThumbnails({ photos, disabled, onRemove }: SalePhotoThumbnailsProps) {
  const colors = useTheme().palette.davix;
  return (
    <Box
      component="ul"
      aria-label={saleSheetTexts.pickedPhotos}
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, listStyle: 'none', m: 0, p: 0 }}
    >
      {photos.map((photo, index) => {
        // The first photo, at index 0, is labelled with 1; the same formatted number serves the
        // caption, the alt text and the remove label.
        const position = DashboardFormat.number(index + 1);
        const label = saleSheetTexts.photoChip(position);
        return (
          <Box
            component="li"
            key={`${index}:${photo.fileName}`}
            sx={{
              position: 'relative',
              aspectRatio: '4 / 3',
              borderRadius: '12px',
              overflow: 'hidden',
              bgcolor: colors.surfaceContainerHigh,
              border: `1px solid ${colors.outlineVariant}`,
            }}
          >
            <SalePhotoPicture photo={photo} label={label} />
            <Box
              component="span"
              aria-hidden
              sx={{
                position: 'absolute',
                insetInlineStart: 4,
                bottom: 4,
                px: '6px',
                borderRadius: '999px',
                fontSize: 12,
                fontWeight: 700,
                color: '#fff',
                bgcolor: alpha('#000', 0.6),
              }}
            >
              {label}
            </Box>
            <IconButton
              size="small"
              aria-label={saleSheetTexts.removePhoto(position)}
              disabled={disabled}
              onClick={() => onRemove(index)}
              sx={{
                position: 'absolute',
                insetInlineEnd: 2,
                top: 2,
                p: '3px',
                color: '#fff',
                bgcolor: alpha('#000', 0.6),
                '&:hover': { bgcolor: alpha('#000', 0.75) },
              }}
            >
              <CloseRoundedIcon sx={{ fontSize: 18 }} />
            </IconButton>
          </Box>
        );
      })}
    </Box>
  );
}
