/*
 * Runs `ImagePickerWeb` from the file input to the returned bytes against a faked decoder and
 * canvas. `beforeEach` installs the fakes, which read the shared `browser` when they are called,
 * so a test may change it up to the moment it picks. The two byte arrays tell the outcome:
 * `written` means the picture went through the canvas, `original` that the file was handed on
 * untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickImageOptions } from './ImagePicker.ts';
import { ImagePickerWeb } from './ImagePickerWeb.ts';

/*
 * jsdom decodes no pictures and has no 2D canvas, so the browser's part is faked: the decoded
 * bitmap has the size a test gives, the canvas records what is drawn and writes a blob whose type
 * the test chooses.
 */

const original = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]);
const written = new Uint8Array([9, 9, 9]);

/**
 * What the faked browser does: the size it decodes to, whether a canvas gives a 2D context, and
 * the type of the blob it writes, null for no blob at all.
 */
interface Browser {
  decoded: { width: number; height: number } | 'undecodable';
  context: boolean;
  writesType: string | null;
}

let browser: Browser;
/**
 * The latest decoded bitmap, kept so that a test can check it was closed; a new one replaces it on
 * each decode.
 */
let bitmap: { width: number; height: number; close: ReturnType<typeof vi.fn> };
const drawImage = vi.fn();
const toBlob = vi.fn();
const createImageBitmap = vi.fn();
const canvases: HTMLCanvasElement[] = [];

beforeEach(() => {
  browser = { decoded: { width: 4000, height: 3000 }, context: true, writesType: 'image/jpeg' };
  createImageBitmap.mockImplementation(async () => {
    if (browser.decoded === 'undecodable')
      throw new DOMException('The source image cannot be decoded.', 'InvalidStateError');
    bitmap = { ...browser.decoded, close: vi.fn() };
    return bitmap;
  });
  vi.stubGlobal('createImageBitmap', createImageBitmap);
  // A plain `function`, because `this` is the canvas being asked; an arrow function could not
  // record it. The canvas already has its final size, which the picker sets before asking for the
  // context.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    canvases.push(this);
    return browser.context ? ({ drawImage } as unknown as CanvasRenderingContext2D) : null;
  } as HTMLCanvasElement['getContext']);
  // The blob's type comes from `browser`, not from the type asked for, which is how a test plays a
  // browser that writes another format.
  toBlob.mockImplementation((done: BlobCallback) => {
    done(browser.writesType === null ? null : new Blob([written], { type: browser.writesType }));
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(toBlob);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // These mocks and the canvas list live for the whole module; calls left from an earlier test
  // would break checks such as `not.toHaveBeenCalled` and `canvases[0]`.
  drawImage.mockReset();
  toBlob.mockReset();
  createImageBitmap.mockReset();
  canvases.length = 0;
});

/**
 * Picks one file as the owner would. `pickImage` appends its input before its first wait, so the
 * input can be found right after the call, and the `change` event then settles the promise and
 * removes the input again.
 */
async function pick(name: string, options: PickImageOptions) {
  const picked = new ImagePickerWeb(document).pickImage(options);
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
  // An own property hides the `files` getter of the input; the picker spreads whatever it finds
  // there, so a plain array will do.
  Object.defineProperty(input, 'files', { value: [new File([original], name)] });
  input.dispatchEvent(new Event('change'));
  const image = (await picked)!;
  return { image, bytes: [...(await image.readBytes())] };
}

describe('ImagePickerWeb scaling', () => {
  // The ratio is the smallest of 1 and each limit divided by its side. For 4000 x 3000 within 1600
  // that is min(1, 0.4, 0.53) = 0.4, giving 1600 x 1200. The small photo stays at ratio 1 but is
  // still drawn and written again. The strip's height, 1 x 0.01, rounds to 0 and is raised to 1.
  it.each([
    [
      'a large photo to the limit of its longer side',
      { width: 4000, height: 3000 },
      { maxWidth: 1600, maxHeight: 1600 },
      [1600, 1200],
    ],
    ['a tall photo to the only limit given', { width: 1000, height: 4000 }, { maxHeight: 1000 }, [250, 1000]],
    [
      'a small photo not at all',
      { width: 800, height: 600 },
      { maxWidth: 1600, maxHeight: 1600 },
      [800, 600],
    ],
    ['a thin strip to at least one pixel', { width: 10_000, height: 1 }, { maxWidth: 100 }, [100, 1]],
  ])('scales %s, keeping its proportions', async (_case, decoded, options, [width, height]) => {
    browser.decoded = decoded;
    const { image, bytes } = await pick('front.jpg', options);
    expect([canvases[0]?.width, canvases[0]?.height]).toEqual([width, height]);
    expect(drawImage).toHaveBeenCalledWith(bitmap, 0, 0, width, height);
    expect(bytes).toEqual([...written]);
    expect(image).toMatchObject({ name: 'front.jpg', path: 'front.jpg', size: written.length });
    expect(bitmap.close).toHaveBeenCalled();
  });

  // The type is looked up by the lower-cased extension, so `PHOTO.JPG` counts as a JPEG. Quality
  // is divided by 100 for the canvas, 70 becoming 0.7, and 92 stands in when none is given.
  it.each([
    ['PHOTO.JPG', 'image/jpeg', { maxWidth: 1000, quality: 70 }, 0.7],
    ['shot.png', 'image/png', { maxWidth: 1000 }, 0.92],
    ['shot.webp', 'image/webp', { maxHeight: 1000, quality: 100 }, 1],
  ])('writes %s again as %s with the quality asked for', async (name, type, options, quality) => {
    browser.writesType = type;
    const { bytes } = await pick(name, options);
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), type, quality);
    expect(bytes).toEqual([...written]);
  });

  // The first two cases stop at the extension, before any decoding; the others fail at a later
  // step. A decoder that throws and a step that gives null end alike, with the picked image itself
  // returned.
  it.each([
    ['a format it does not scale', 'photo.heic', () => {}],
    ['a name without an extension', 'photo', () => {}],
    ['a picture the browser cannot decode', 'photo.jpg', () => (browser.decoded = 'undecodable')],
    ['a browser that writes another format', 'photo.webp', () => (browser.writesType = 'image/png')],
    ['a browser that writes nothing', 'photo.jpg', () => (browser.writesType = null)],
    ['a canvas without a 2D context', 'photo.jpg', () => (browser.context = false)],
    ['a browser without createImageBitmap', 'photo.jpg', () => vi.stubGlobal('createImageBitmap', undefined)],
  ])('hands on the original for %s', async (_case, name, arrange) => {
    arrange();
    const { image, bytes } = await pick(name, { maxWidth: 1000, maxHeight: 1000 });
    expect(bytes).toEqual([...original]);
    expect(image).toMatchObject({ name, size: original.length });
  });

  it('closes the decoded bitmap when it cannot draw it', async () => {
    browser.context = false;
    await pick('photo.jpg', { maxWidth: 1000 });
    expect(bitmap.close).toHaveBeenCalled();
  });

  it('leaves the picture alone when no limit is asked for', async () => {
    // Quality alone starts no scaling; it takes a width or a height.
    const { bytes } = await pick('photo.jpg', { source: 'camera', quality: 50 });
    expect(bytes).toEqual([...original]);
    expect(createImageBitmap).not.toHaveBeenCalled();
  });

  it('scales each of several pictures picked at once, in their order, and hands on what it cannot', async () => {
    const picked = new ImagePickerWeb(document).pickImages({ maxWidth: 1600, maxHeight: 1600 });
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(input.multiple).toBe(true);
    const files = [
      new File([original], 'a.jpg'),
      new File([original], 'b.heic'),
      new File([original], 'c.jpg'),
    ];
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
    const images = await picked;
    expect(images.map((image) => [image.name, image.size])).toEqual([
      ['a.jpg', written.length],
      ['b.heic', original.length],
      ['c.jpg', written.length],
    ]);
    // Three files but two canvases: the HEIC file is returned before a canvas is made for it.
    expect(canvases.map((canvas) => [canvas.width, canvas.height])).toEqual([
      [1600, 1200],
      [1600, 1200],
    ]);
  });
});
