import type { ImagePicker, PickedImage, PickImageOptions } from './ImagePicker.ts';

/** The browser's file chooser, limited to images; on a phone it offers the camera too. */
export class ImagePickerWeb implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  async pickImage(options: PickImageOptions = {}): Promise<PickedImage | null> {
    const [image] = await this.choose(false, options.source === 'camera');
    if (!image) return null;
    return options.maxWidth || options.maxHeight ? scaledImage(image, options) : image;
  }

  async pickImages(options: Omit<PickImageOptions, 'source'> = {}): Promise<readonly PickedImage[]> {
    const images = await this.choose(true, false);
    if (!options.maxWidth && !options.maxHeight) return images;
    // One at a time: each holds a decoded picture while it is scaled.
    const scaled: PickedImage[] = [];
    for (const image of images) scaled.push(await scaledImage(image, options));
    return scaled;
  }

  private choose(multiple: boolean, camera: boolean): Promise<readonly PickedImage[]> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    return new Promise((resolve) => {
      const finish = (images: readonly PickedImage[]) => {
        input.remove();
        resolve(images);
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])].map(pickedFile)), {
        once: true,
      });
      input.addEventListener('cancel', () => finish([]), { once: true });
      // Chromium opens the chooser only for an input that is in the document.
      this.doc.body.append(input);
      input.click();
    });
  }
}

export function pickedFile(file: File): PickedImage {
  return Object.assign(pickedFileOnly(file), { file });
}

function pickedFileOnly(file: File): PickedImage {
  return {
    name: file.name,
    path: file.name,
    size: file.size,
    readBytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

const scalableTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/**
 * A JPEG, PNG or WebP picture scaled in the browser to fit the limits and written again in its own
 * format; any other file, or one the browser cannot decode, is handed on as it is, for the caller's
 * rules to judge by its name and size.
 */
async function scaledImage(image: PickedImage, options: PickImageOptions): Promise<PickedImage> {
  const file = (image as PickedImage & { file?: File }).file;
  const type = scalableTypes[image.name.split('.').pop()?.toLowerCase() ?? ''];
  if (!file || !type) return image;
  const bytes = await scaleImage(file, type, options).catch(() => null);
  if (!bytes) return image;
  return { name: image.name, path: image.path, size: bytes.length, readBytes: () => Promise.resolve(bytes) };
}

async function scaleImage(file: File, type: string, options: PickImageOptions): Promise<Uint8Array | null> {
  if (typeof createImageBitmap !== 'function') return null;
  const bitmap = await createImageBitmap(file);
  try {
    const maxWidth = options.maxWidth ?? Number.POSITIVE_INFINITY;
    const maxHeight = options.maxHeight ?? Number.POSITIVE_INFINITY;
    const ratio = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
    const width = Math.max(1, Math.round(bitmap.width * ratio));
    const height = Math.max(1, Math.round(bitmap.height * ratio));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, type, (options.quality ?? 92) / 100),
    );
    // A browser that cannot write this format gives another one; the original is kept then.
    if (!blob || blob.type !== type) return null;
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
