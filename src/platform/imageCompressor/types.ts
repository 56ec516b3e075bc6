export interface JpegCompressOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /**
   * Smallest size the image is scaled down to: it shrinks only as far as both sides stay at
   * least these values; smaller images keep their size (never scaled up).
   */
  minWidth: number;
  minHeight: number;
}

/** Re-encodes images as JPEG: upright as their orientation tag says, without any metadata. */
export interface ImageCompressorPort {
  /**
   * Compresses the image file at `uri`; answers the JPEG bytes in standard Base64. Rejects when
   * the file cannot be read or the encoder gives nothing.
   */
  compressToJpegBase64(uri: string, options: JpegCompressOptions): Promise<string>;
}
