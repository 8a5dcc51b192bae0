import { useState } from 'react';
import Box from '@mui/material/Box';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';

/** The manufacturer's logo fitted in its area, or a car icon when there is none or it fails to load. */
export function ManufacturerImage({ imageUrl }: { imageUrl: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showsLogo = imageUrl.trim() !== '' && failedUrl !== imageUrl;

  return (
    <Box
      sx={{
        width: '100%',
        aspectRatio: '1',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {showsLogo ? (
        <Box
          component="img"
          src={imageUrl}
          alt=""
          loading="lazy"
          onError={() => setFailedUrl(imageUrl)}
          sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      ) : (
        <DirectionsCarIcon
          aria-hidden
          data-testid="manufacturer-fallback-icon"
          color="primary"
          sx={{ fontSize: 40 }}
        />
      )}
    </Box>
  );
}
