import { Image, type ImageProps } from 'expo-image';

export type QzPictureProps = Omit<ImageProps, 'alt' | 'accessibilityLabel' | 'accessible'> & {
  /** What the picture shows, for a screen reader; without it the picture is decoration. */
  label?: string;
};

/**
 * Every picture of the app: expo-image's Image, either named for a screen reader or passed over
 * by it (an empty alternative text on the web; on the phones a picture is no element of its own
 * unless it is named). expo-image's web view writes the alternative text of a loaded picture
 * from `accessibilityLabel` alone, so the name goes there as well as into `alt`.
 */
export function QzPicture({ label, ...props }: QzPictureProps) {
  if (label) {
    return <Image {...props} accessible alt={label} accessibilityLabel={label} role="img" />;
  }
  return <Image {...props} alt="" accessibilityLabel="" accessible={false} />;
}
