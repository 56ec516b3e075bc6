import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppColor } from '@/app/config/AppColor';

interface Props {
  source: ImageSourcePropType;
  testID: string;
}

/** A screen filled by one image, scaled to cover. */
export function FullScreenImage({ source, testID }: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <Image source={source} style={styles.image} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
