import { View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { QzChevron } from '@/kit/widgets/QzChevron';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { useRowFrame } from '@/pages/module/my/rowFrame';

interface Props {
  label: string;
  value?: string;
  onTap(): void;
  testID: string;
}

/** One settings row: the label, the value in grey and a chevron, a divider below; all one tap. */
export function SettingRow({ label, value, onTap, testID }: Props) {
  const { s } = useQzLook();
  const styles = useStyles();
  const { frame } = useRowFrame();
  return (
    <QzTap testID={testID} onTap={onTap} style={[frame, styles.row]}>
      <QzText style={styles.label}>{label}</QzText>
      <View style={styles.right}>
        <QzText testID={`${testID}-value`} numberOfLines={1} style={styles.value}>
          {value ?? ''}
        </QzText>
        <QzChevron size={12 * s.scW} color={AppColor.settingGrey} />
      </View>
    </QzTap>
  );
}

const useStyles = qzStyles((c, { scW, scSp }) => ({
  row: { height: 54 * scW },
  label: { flexShrink: 0, color: c('QZ_T_C_1'), fontSize: 15 * scSp },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { color: AppColor.settingGrey, flexShrink: 1, fontSize: 14 * scSp, marginRight: 6 * scW },
}));
