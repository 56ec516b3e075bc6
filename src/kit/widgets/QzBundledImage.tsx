import { Image } from 'expo-image';
import type { ImageRequireSource, ImageStyle, StyleProp } from 'react-native';

export interface QzBundledImageProps {
  /** The packaged picture (`require(...)` of the file). */
  source: ImageRequireSource;
  style: StyleProp<ImageStyle>;
  /** Draws the picture's shape in this colour. */
  tintColor?: string;
  /** An animated picture, played as it is loaded. */
  animated?: boolean;
}

/** One of the kit's packaged pictures, fitted into its box. */
export function QzBundledImage({
  source,
  style,
  tintColor,
  animated = false,
}: QzBundledImageProps) {
  return (
    <Image
      source={source}
      style={style}
      tintColor={tintColor}
      contentFit="contain"
      {...(animated && {
        autoplay: true,
        cachePolicy: 'memory',
        accessibilityIgnoresInvertColors: true,
      })}
    />
  );
}
