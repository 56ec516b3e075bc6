import { View } from 'react-native';

import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { qzStyles } from '@/kit/theme/qzStyles';
import { QzText } from '@/kit/widgets/QzText';

/** A white circle with a red exclamation mark. */
export function QzTopErrIcon() {
  const styles = useStyles();
  return (
    <View style={styles.circle}>
      <QzText style={styles.glyph}>!</QzText>
    </View>
  );
}

const useStyles = qzStyles((_c, { scW, scSp }) => {
  const side = 18 * scW;
  return {
    circle: {
      backgroundColor: QzFixedColor.white,
      alignItems: 'center',
      justifyContent: 'center',
      width: side,
      height: side,
      borderRadius: side / 2,
    },
    glyph: {
      color: QzFixedColor.errorRed,
      fontWeight: '700',
      textAlign: 'center',
      fontSize: 13 * scSp,
      lineHeight: side,
    },
  };
});
