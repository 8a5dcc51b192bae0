import type { ImagePicker } from './ImagePicker.ts';
import { ImagePickerWeb } from './ImagePickerWeb.ts';

let instance: ImagePicker | undefined;

/** The process's image picker, created on first use. */
export function defaultImagePicker(): ImagePicker {
  instance ??= new ImagePickerWeb();
  return instance;
}
