import { Image } from 'react-native';

import type { QzBundledImageProps } from './QzBundledImage';

/**
 * One of the kit's packaged pictures, fitted into its box. The browser draws (and plays) them
 * itself; the plain image view leaves the image library out of the start-up script, where the
 * first screens' spinner, back arrow and load-state pictures would bring it.
 */
export function QzBundledImage({ source, style, tintColor }: QzBundledImageProps) {
  return (
    <Image source={source} style={[style, tintColor ? { tintColor } : null]} resizeMode="contain" />
  );
}
