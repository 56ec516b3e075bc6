import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { QzBrokenImage } from '@/kit/widgets/QzBrokenImage';
import { QzPicture } from '@/kit/widgets/QzPicture';

/** Stands for "no address": such an image never touches the network. */
const noImage = 'xxx';

interface Props {
  imagePath?: string | null;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** What the picture shows, for a screen reader; without it the picture is decoration. */
  label?: string;
}

/** A network image (cached) with a plain box while it loads and the broken-image box on failure. */
export function QzImg({ imagePath, style, contentFit = 'cover', label }: Props) {
  const path = imagePath ? imagePath : noImage;
  const [phase, setPhase] = useState<{ path: string; state: 'loading' | 'done' | 'error' }>({
    path,
    state: 'loading',
  });
  const state = phase.path === path ? phase.state : 'loading';

  if (path === noImage || state === 'error') return <QzBrokenImage style={style} />;
  return (
    <View style={[styles.box, state === 'loading' && styles.loading, style]}>
      <QzPicture
        testID="qz-img"
        label={label}
        source={{ uri: path }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        cachePolicy="memory-disk"
        onLoad={() => setPhase({ path, state: 'done' })}
        onError={() => setPhase({ path, state: 'error' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { backgroundColor: QzFixedColor.imagePlaceholder },
});
