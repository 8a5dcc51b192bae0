/*
 * Plays the owner's part in the file chooser: a helper starts a pick, finds the input that
 * ImagePickerWeb put in the document and answers it with files or a cancel. Both tests check that
 * the input is gone afterwards; the helper relies on this, as it takes the first file input it
 * finds.
 */
import { describe, expect, it } from 'vitest';
import { ImagePickerWeb } from './ImagePickerWeb.ts';

function chooseWith(files: File[] | null, multiple: boolean) {
  const picker = new ImagePickerWeb(document);
  const picked = multiple ? picker.pickImages() : picker.pickImage({ source: 'camera' });
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
  const attributes = {
    accept: input.accept,
    multiple: input.multiple,
    capture: input.getAttribute('capture'),
  };
  if (files === null) {
    input.dispatchEvent(new Event('cancel'));
  } else {
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  }
  return { picked, attributes };
}

describe('ImagePickerWeb', () => {
  it('gives the chosen images in order with their names, sizes and bytes, and removes its input', async () => {
    const { picked, attributes } = chooseWith(
      [new File([new Uint8Array([1, 2, 3])], 'front.jpg'), new File([new Uint8Array([4])], 'back.png')],
      true,
    );
    expect(attributes).toEqual({ accept: 'image/*', multiple: true, capture: null });
    // The helper serves both pickImage and pickImages, so its result is a union that has to be
    // narrowed by hand.
    const images = (await picked) as Awaited<ReturnType<ImagePickerWeb['pickImages']>>;
    expect(images.map((image) => [image.name, image.path, image.size])).toEqual([
      ['front.jpg', 'front.jpg', 3],
      ['back.png', 'back.png', 1],
    ]);
    expect([...(await images[0]!.readBytes())]).toEqual([1, 2, 3]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives nothing when the chooser is cancelled, and asks for the camera for one photo', async () => {
    const { picked, attributes } = chooseWith(null, false);
    // In the capture attribute, 'environment' asks for the camera facing away from the user.
    expect(attributes).toEqual({ accept: 'image/*', multiple: false, capture: 'environment' });
    expect(await picked).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
