/*
 * Shows a listing's photos one at a time, with a placeholder when there are none. The outer
 * component drops blank addresses and remounts the pager when the list's content changes; the
 * pager then keeps the current index. That index has two sources, the buttons through goTo and
 * swipes through Embla's select event, and it drives the counter, the dots and the label. Each
 * photo tracks its own loading failure, so one bad address does not affect the others.
 */
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DirectionsCarFilledOutlinedIcon from '@mui/icons-material/DirectionsCarFilledOutlined';
import { useTheme } from '@mui/material/styles';
import { DashboardFormat } from '@davix/core/client';
import { marketTexts } from '@features/market/presentation/marketTexts.ts';

export interface VehicleSaleListingPhotoSliderProps {
  /**
   * Blank entries are allowed and skipped, so they count neither in the total nor in the dots.
   */
  photoUrls: readonly string[];
}

/** Embla's duration is not in milliseconds; this is about 220 ms at its usual frame rate. */
const pagingDuration = 22;

/** The listing's photos, 16:9, swiped or stepped with buttons that wrap around, with a counter and dots. */
export function VehicleSaleListingPhotoSlider({ photoUrls }: VehicleSaleListingPhotoSliderProps) {
  const colors = useTheme().palette.davix;
  const photos = useMemo(() => photoUrls.filter((url) => url.trim() !== ''), [photoUrls]);
  // Stands for the content of the list. A new array with the same addresses gives the same key and
  // keeps the reader's place, while changing or reordering any address gives a new one.
  const photosKey = photos.join('\n');
  // Comes after the hooks, which must run in the same order on every render. It also guarantees
  // the pager at least one photo, which its modulo by the count relies on.
  if (photos.length === 0) {
    return (
      <Box
        role="img"
        aria-label={marketTexts.noPhoto}
        sx={{
          aspectRatio: '16 / 9',
          bgcolor: colors.surfaceContainerHigh,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <DirectionsCarFilledOutlinedIcon aria-hidden sx={{ fontSize: 48, color: colors.onSurfaceVariant }} />
      </Box>
    );
  }
  return <PhotoPager key={photosKey} photos={photos} />;
}

/** A fresh pager for each list of addresses, so a new list starts again at its first photo. */
function PhotoPager({ photos }: { photos: readonly string[] }) {
  // In right-to-left order the first photo is at the right, which is why the previous button sits
  // at the start edge with a right-pointing arrow. Embla's own loop is not switched on, so a swipe
  // stops at either end and only the buttons wrap.
  const [emblaRef, embla] = useEmblaCarousel({ direction: 'rtl', duration: pagingDuration });
  const [index, setIndex] = useState(0);
  const count = photos.length;

  // Carries swipes into the index. The listener is taken off again when the Embla instance changes
  // or the pager goes away.
  useEffect(() => {
    // Embla has no instance until its viewport element is attached, so the first run has nothing
    // to listen to.
    if (!embla) return;
    // Each slide fills the full width, so there is one snap point per photo and the snap number
    // equals the photo's index.
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  const goTo = useCallback(
    (target: number) => {
      // Adding the count first keeps the remainder from going negative. With 5 photos, previous
      // from 0 gives (-1 + 5) % 5 = 4, and next from 4 gives 5 + 5 = 10, then 10 % 5 = 0. One
      // count is enough because targets are at most one step outside the range.
      const wrapped = (target + count) % count;
      // Set at once, so the counter and dots move with the press even when Embla is not ready yet.
      setIndex(wrapped);
      embla?.scrollTo(wrapped);
    },
    [embla, count],
  );

  const total = DashboardFormat.number(count);
  return (
    <Box
      role="group"
      aria-roledescription="carousel"
      aria-label={marketTexts.photoOf(DashboardFormat.number(index + 1), total)}
      sx={{ position: 'relative', aspectRatio: '16 / 9', overflow: 'hidden' }}
    >
      <Box ref={emblaRef} sx={{ overflow: 'hidden', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {photos.map((url, position) => (
            <Box
              key={`${position}:${url}`}
              role="group"
              aria-roledescription="slide"
              aria-label={marketTexts.photoOf(DashboardFormat.number(position + 1), total)}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              <ListingPhoto url={url} />
            </Box>
          ))}
        </Box>
      </Box>
      {count > 1 ? (
        <>
          <PhotoSliderButton
            icon={ChevronRightIcon}
            label={marketTexts.previousPhoto}
            side="start"
            onClick={() => goTo(index - 1)}
          />
          <PhotoSliderButton
            icon={ChevronLeftIcon}
            label={marketTexts.nextPhoto}
            side="end"
            onClick={() => goTo(index + 1)}
          />
          <Box
            aria-hidden
            data-testid="photo-counter"
            sx={{
              position: 'absolute',
              bottom: 8,
              insetInlineEnd: 8,
              px: '8px',
              py: '2px',
              borderRadius: '999px',
              bgcolor: 'rgba(0, 0, 0, 0.55)',
              color: '#fff',
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {`${DashboardFormat.number(index + 1)} / ${total}`}
          </Box>
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              bottom: 12,
              insetInline: 0,
              display: 'flex',
              justifyContent: 'center',
              gap: '4px',
              pointerEvents: 'none',
            }}
          >
            {photos.map((url, position) => (
              <Box
                key={`${position}:${url}`}
                data-testid={position === index ? 'photo-dot-current' : 'photo-dot'}
                sx={{
                  width: position === index ? 18 : 6,
                  height: 6,
                  borderRadius: '3px',
                  bgcolor: position === index ? '#fff' : 'rgba(255, 255, 255, 0.55)',
                  transition: 'width 180ms',
                }}
              />
            ))}
          </Box>
        </>
      ) : null}
    </Box>
  );
}

/**
 * Swaps a photo that fails to load for an icon with a label. The failure is kept until this
 * element is mounted anew, so the address is not tried again in the meantime.
 */
function ListingPhoto({ url }: { url: string }) {
  const colors = useTheme().palette.davix;
  const [broken, setBroken] = useState(false);
  if (broken) {
    return (
      <Box
        role="img"
        aria-label={marketTexts.brokenPhoto}
        sx={{
          height: '100%',
          bgcolor: colors.surfaceContainerHigh,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BrokenImageOutlinedIcon aria-hidden sx={{ fontSize: 40, color: colors.onSurfaceVariant }} />
      </Box>
    );
  }
  // The alt text is empty because the slide around it already carries the "photo x of y" label; a
  // second one would be read out twice.
  return (
    <Box
      component="img"
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setBroken(true)}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

interface PhotoSliderButtonProps {
  icon: ComponentType<SvgIconProps>;
  label: string;
  /**
   * Logical edges, not left and right: in a right-to-left page the start is the right-hand side.
   */
  side: 'start' | 'end';
  onClick: () => void;
}

/** A round 36 px button over the photo, at the start or the end edge. */
export function PhotoSliderButton({ icon: Icon, label, side, onClick }: PhotoSliderButtonProps) {
  return (
    <IconButton
      aria-label={label}
      onClick={(event) => {
        // The slider sits inside a card that may be clickable as a whole; paging must not open the
        // listing.
        event.stopPropagation();
        onClick();
      }}
      sx={{
        position: 'absolute',
        top: '50%',
        transform: 'translateY(-50%)',
        [side === 'start' ? 'insetInlineStart' : 'insetInlineEnd']: 8,
        width: 36,
        height: 36,
        bgcolor: 'rgba(0, 0, 0, 0.42)',
        color: '#fff',
        '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.55)' },
      }}
    >
      <Icon aria-hidden />
    </IconButton>
  );
}
