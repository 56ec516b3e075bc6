export interface ImagePickOptions {
  /** Most images the user may choose (at least 1). */
  maxCount: number;
}

/** The system's photo picker, images only. */
export interface ImagePickerPort {
  /**
   * Lets the user choose images from the photo library; answers their local file addresses in
   * the order chosen, or [] when the user cancelled.
   */
  pickImages(options: ImagePickOptions): Promise<string[]>;
}
