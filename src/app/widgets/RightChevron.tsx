import { StyleSheet, View } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';
import { QzG } from '@/kit/theme/QzG';
import { QzBackArrow } from '@/kit/widgets/QzBackArrow';

/** A chevron pointing right (the back arrow mirrored), light grey unless a colour is given. */
export function RightChevron({ size = 16, color }: { size?: number; color?: string }) {
  return (
    <View style={styles.mirror}>
      <QzBackArrow size={size * QzConfig.scW} color={color ?? QzG.getC('QZ_T_C_3')} />
    </View>
  );
}

const styles = StyleSheet.create({
  mirror: { transform: [{ scaleX: -1 }] },
});
