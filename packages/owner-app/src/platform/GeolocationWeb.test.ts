/*
 * Checks GeolocationWeb and ShareSheetWeb against hand-built navigator objects, so no real prompt,
 * position or clipboard is involved. One helper builds a navigator from a permission state and a
 * position outcome, while the share test builds its own inline.
 */
import { describe, expect, it, vi } from 'vitest';
import { GeolocationWeb } from './GeolocationWeb.ts';
import { ShareSheetWeb } from './ShareSheetWeb.ts';

function navigatorWith({
  state,
  position,
}: {
  /**
   * Left undefined, the navigator has no Permissions API at all; 'throws' gives one whose query
   * rejects. Both are read as 'prompt'.
   */
  state?: PermissionState | 'throws';
  position: 'ok' | { code: number };
}) {
  return {
    permissions:
      state === undefined
        ? undefined
        : {
            query: vi.fn(() =>
              state === 'throws' ? Promise.reject(new TypeError('no')) : Promise.resolve({ state }),
            ),
          },
    geolocation: {
      getCurrentPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback) =>
        position === 'ok'
          ? ok({ coords: { latitude: 35.7, longitude: 51.4 } } as GeolocationPosition)
          : fail(position as GeolocationPositionError),
      ),
    },
  } as unknown as Navigator;
}

describe('the web geolocation', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['throws', 'prompt'],
    [undefined, 'prompt'],
  ] as const)('reads the permission %s as %s', async (state, expected) => {
    await expect(
      new GeolocationWeb(navigatorWith({ state, position: 'ok' })).checkPermission(),
    ).resolves.toBe(expected);
  });

  it('requests by reading a position; a refusal counts as denied', async () => {
    // With no permission state given, a query would end as 'prompt', so 'granted' can only come
    // from the position having been read.
    await expect(new GeolocationWeb(navigatorWith({ position: 'ok' })).requestPermission()).resolves.toBe(
      'granted',
    );
    // Code 1 is the standard permission-denied error, which is mapped to 'denied' without querying
    // the permission.
    await expect(
      new GeolocationWeb(navigatorWith({ state: 'denied', position: { code: 1 } })).requestPermission(),
    ).resolves.toBe('denied');
    await expect(new GeolocationWeb(navigatorWith({ position: 'ok' })).getCurrentPosition()).resolves.toEqual(
      {
        latitude: 35.7,
        longitude: 51.4,
      },
    );
  });

  it('is denied for good in a browser without geolocation', async () => {
    // The missing geolocation is noticed before any permission query, so an empty navigator is
    // enough.
    await expect(new GeolocationWeb({} as Navigator).checkPermission()).resolves.toBe('deniedForever');
  });
});

describe('the web share sheet', () => {
  it('copies the text where the browser cannot share, and reports a dismissed sheet', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    const copying = new ShareSheetWeb({ clipboard: { writeText } } as unknown as Navigator);
    await expect(copying.share({ subject: 's', text: 't' })).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('t');

    // An AbortError is what navigator.share rejects with when the user closes the sheet.
    const share = vi.fn(() => Promise.reject(new DOMException('closed', 'AbortError')));
    const sharing = new ShareSheetWeb({ share, clipboard: { writeText } } as unknown as Navigator);
    await expect(sharing.share({ subject: 's', text: 't' })).resolves.toBe('dismissed');
    expect(share).toHaveBeenCalledWith({ title: 's', text: 't' });
  });
});
