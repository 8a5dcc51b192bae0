import type { ImagePicker, PickedImage, PickImageOptions } from './ImagePicker.ts';

/** The browser's file chooser, limited to images; on a phone it offers the camera too. */
export class ImagePickerWeb implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  async pickImage(options: PickImageOptions = {}): Promise<PickedImage | null> {
    const [image] = await this.choose(false, options.source === 'camera');
    return image ?? null;
  }

  pickImages(): Promise<readonly PickedImage[]> {
    return this.choose(true, false);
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
  return {
    name: file.name,
    path: file.name,
    size: file.size,
    readBytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}
