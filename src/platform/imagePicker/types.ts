export interface ImagePickOptions {
  /** Most images the user may choose (at least 1). */
  maxCount: number;
}

/** One image the user chose. */
export interface PickedImage {
  /** Local file address (on the web: a blob: or data: address). */
  uri: string;
  /** Media type as the system reports it ("image/png", "image/heic"); null when it does not. */
  mimeType: string | null;
}

/** The system's photo picker, images only. */
export interface ImagePickerPort {
  /** Lets the user choose images from the photo library; answers them in the order chosen, or [] when the user cancelled. */
  pickImages(options: ImagePickOptions): Promise<PickedImage[]>;
  /**
   * The first `length` bytes of a chosen image's file (all of it when it is shorter), to tell by
   * its content what it is; fails when the file cannot be read.
   */
  readStart(image: PickedImage, length: number): Promise<Uint8Array>;
}
