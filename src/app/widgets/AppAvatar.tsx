import { useState } from 'react';
import type { ImageRequireSource } from 'react-native';

import { QzPicture } from '@/kit/widgets/QzPicture';

export interface AppAvatarProps {
  /** The picture's address; null, "" or anything but a text shows the default picture. */
  uri: unknown;
  /** The packaged picture shown without an address and when the address fails to load. */
  fallback: ImageRequireSource;
  /** Diameter in logical pixels. */
  size: number;
  testID?: string;
}

/** A round avatar: the network picture, or the default one when there is none or it fails. */
export function AppAvatar({ uri, fallback, size, testID }: AppAvatarProps) {
  const address = typeof uri === 'string' && uri.length > 0 ? uri : null;
  const [failed, setFailed] = useState<string | null>(null);
  const showNetwork = address !== null && failed !== address;
  const style = { width: size, height: size, borderRadius: size / 2 };
  if (!showNetwork) {
    return (
      <QzPicture
        testID={testID && `${testID}-default`}
        source={fallback}
        style={style}
        contentFit="cover"
      />
    );
  }
  return (
    <QzPicture
      testID={testID}
      source={{ uri: address }}
      placeholder={fallback}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={() => setFailed(address)}
    />
  );
}
