import {
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageRequireSource,
  type ImageURISource,
} from 'react-native';

import { AppColor } from '@/app/config/AppColor';

interface Props {
  source: ImageRequireSource | ImageURISource;
  testID: string;
}

/**
 * A screen filled by one image, scaled to cover. On the web it is see-through until its image is
 * drawn: the page's own loading image lies beneath the app (public/index.html), so the start
 * never shows a blank frame while an image decodes.
 */
export function FullScreenImage({ source, testID }: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <Image source={source} style={styles.image} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Platform.OS === 'web' ? 'transparent' : AppColor.white,
  },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
