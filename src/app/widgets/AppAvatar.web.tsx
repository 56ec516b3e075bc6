import { Asset } from 'expo-asset';
import { type CSSProperties, useState } from 'react';
import { View } from 'react-native';

import type { AppAvatarProps } from './AppAvatar';

/**
 * The browser build's round avatar: the browser's own picture element inside a view of the
 * avatar's size. An image library view per card costs a long list more than a mid-range phone
 * has per frame while it scrolls; the picture element draws the same pixels. The default picture
 * lies under the network one until it has loaded, and takes its place when it fails.
 */
export function AppAvatar({ uri, fallback, size, testID }: AppAvatarProps) {
  const address = typeof uri === 'string' && uri.length > 0 ? uri : null;
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const showNetwork = address !== null && failed !== address;
  const fallbackUri = Asset.fromModule(fallback).uri;
  const picture: CSSProperties = {
    width: size,
    height: size,
    borderRadius: size / 2,
    objectFit: 'cover',
    display: 'block',
    ...(showNetwork &&
      loaded !== address && {
        backgroundImage: `url("${fallbackUri}")`,
        backgroundSize: 'cover',
      }),
  };
  return (
    <View
      testID={showNetwork ? testID : testID && `${testID}-default`}
      style={{ width: size, height: size }}
    >
      <img
        src={showNetwork ? address : fallbackUri}
        alt=""
        decoding="async"
        style={picture}
        onLoad={() => setLoaded(address)}
        onError={() => setFailed(address)}
      />
    </View>
  );
}
