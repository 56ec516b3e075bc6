export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The size an image of `width` x `height` is scaled to: down by the smaller of the two ratios
 * side / minimum, so one side reaches its minimum and the other stays at or above its own; an
 * image that is already within a minimum on either side keeps its size.
 */
export function scaleToMinSize(
  { width, height }: PixelSize,
  minWidth: number,
  minHeight: number,
): PixelSize {
  if (!(width > 0 && height > 0 && minWidth > 0 && minHeight > 0)) return { width, height };
  const scale = Math.min(width / minWidth, height / minHeight);
  if (scale <= 1) return { width, height };
  return {
    width: Math.max(minWidth, Math.round(width / scale)),
    height: Math.max(minHeight, Math.round(height / scale)),
  };
}
