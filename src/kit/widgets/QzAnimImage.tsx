import { StyleSheet } from 'react-native';

import { QzBundledImage } from '@/kit/widgets/QzBundledImage';

/** A packaged animated image and how it is meant to be played. */
export interface QzAnimImageAsset {
  /** The bundled asset (`require(...)` of the WebP file). */
  source: number;
  fps: number;
  /** Whether the frames repeat; the success badge plays once (its last frame is held). */
  looping: boolean;
  /** Drawing scale relative to the box it is put in. */
  scale: number;
}

interface Props {
  image: QzAnimImageAsset;
  /** Side of the square box, in logical pixels. */
  size: number;
}

/** Plays one of the kit's animated images in a square box. */
export function QzAnimImage({ image, size }: Props) {
  const side = size * image.scale;
  return (
    <QzBundledImage
      source={image.source}
      style={[styles.image, { width: side, height: side, margin: (size - side) / 2 }]}
      animated
    />
  );
}

const styles = StyleSheet.create({
  image: { backgroundColor: 'transparent' },
});
