/**
 * The colours of the kit's own looks that stay the same in light and dark mode. Colours that
 * follow dark mode are keys of the table (`QzG.getC`).
 */
export class QzFixedColor {
  /** Text and marks on the toast background; the error icon's circle. */
  static readonly white = '#ffffff';
  /** Second line of the centred toast. */
  static readonly toastSubText = '#e0e0e0';
  /** Glyph of the top error icon. */
  static readonly errorRed = '#f04134';
  /** The translucent black of the text bubble and the loading box. */
  static readonly toastBubble = 'rgba(0,0,0,0.6)';
  /** Dims the screen behind a toast that blocks touches. */
  static readonly toastBackdrop = 'rgba(0,0,0,0.26)';
  /** Box of an image that is loading or could not be shown. */
  static readonly imagePlaceholder = '#f9f9f9';
  /**
   * The glyph of the broken-image box: black at 12 %, drawn as an opaque tint at that opacity.
   * A tint's own alpha is lost on the web, whose tint filter takes the glyph's alpha alone.
   */
  static readonly brokenImageGlyph = '#000000';
  static readonly brokenImageGlyphOpacity = 0.12;
  /** Dims the page behind a modal sheet or dialog: black at 54 %. */
  static readonly modalBarrier = 'rgba(0,0,0,0.54)';
  /** Toggle tracks and check marks of the settings pages. */
  static readonly green = '#4caf50';
  static readonly switchOffLight = '#dfe1e5';
  static readonly switchOffDark = '#3b4048';
  /** The storage bar: the phone's used share, and the free space in light and dark mode. */
  static readonly storageUsed = '#efb80e';
  static readonly storageFreeLight = '#8a8c8e4f';
  static readonly storageFreeDark = '#ffffff7f';
}
