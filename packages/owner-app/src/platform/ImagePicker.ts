/** An image the owner picked; its bytes are read only when asked for. */
export interface PickedImage {
  /** The file's name as the owner knows it. */
  readonly name: string;
  /** Where the file came from; on the web, only its name. */
  readonly path: string;
  /** The size in bytes. */
  readonly size: number;
  readBytes(): Promise<Uint8Array>;
}

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** The camera, or the gallery (the default). */
  readonly source?: ImageSource;
  /** The picture is scaled down to fit within this width and height, keeping its proportions. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** 0 to 100, for formats that have a quality; used when the picture is scaled. */
  readonly quality?: number;
}

/** Lets the owner pick images from the device. */
export interface ImagePicker {
  /** One image; null when the owner picked none. */
  pickImage(options?: PickImageOptions): Promise<PickedImage | null>;
  /**
   * Several images from the gallery, in the order given; empty when the owner picked none. With a width
   * or height, each is scaled as `pickImage` scales one.
   */
  pickImages(options?: Omit<PickImageOptions, 'source'>): Promise<readonly PickedImage[]>;
}
