import { StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { useQzLook } from '@/kit/theme/qzStyles';
import { QzChevron } from '@/kit/widgets/QzChevron';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';

interface Props {
  label: string;
  value?: string;
  onTap(): void;
  testID: string;
}

/** One settings row: the label, the value in grey and a chevron, a divider below; all one tap. */
export function SettingRow({ label, value, onTap, testID }: Props) {
  const { c, s: scale } = useQzLook();
  const s = scale.scW;
  const sp = scale.scSp;
  return (
    <QzTap
      testID={testID}
      onTap={onTap}
      style={[
        styles.row,
        {
          height: 54 * s,
          marginHorizontal: 16 * s,
          borderBottomColor: c('QZ_BG_C_3'),
        },
      ]}
    >
      <QzText style={[styles.label, { color: c('QZ_T_C_1'), fontSize: 15 * sp }]}>{label}</QzText>
      <View style={styles.right}>
        <QzText
          testID={`${testID}-value`}
          numberOfLines={1}
          style={[styles.value, { fontSize: 14 * sp, marginRight: 6 * s }]}
        >
          {value ?? ''}
        </QzText>
        <QzChevron size={12 * s} color={AppColor.settingGrey} />
      </View>
    </QzTap>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flexShrink: 0 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { color: AppColor.settingGrey, flexShrink: 1 },
});
