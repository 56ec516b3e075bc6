import { StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { useQzLook } from '@/kit/theme/qzStyles';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';

interface Props {
  onSignOut(): void;
  onCancelAccount(): void;
}

/** "退出登录" as a grey-outlined capsule and "注销账号" as grey text under it (fixed colours). */
export function SettingGreyButtons({ onSignOut, onCancelAccount }: Props) {
  const { s: scale } = useQzLook();
  const s = scale.scW;
  const sp = scale.scSp;
  return (
    <View style={styles.column}>
      <QzTap
        testID="setting-sign-out"
        onTap={onSignOut}
        style={[styles.capsule, { width: 240 * s, height: 42 * s, borderRadius: 21 * s }]}
      >
        <QzText style={[styles.grey, { fontSize: 15 * sp }]}>退出登录</QzText>
      </QzTap>
      <QzTap
        testID="setting-cancel-account"
        onTap={onCancelAccount}
        style={{ marginTop: 10 * s, paddingVertical: 8 * s, paddingHorizontal: 16 * s }}
      >
        <QzText style={[styles.grey, { fontSize: 14 * sp }]}>注销账号</QzText>
      </QzTap>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the blank space below, which the buttons' hit areas reach into.
  column: { alignItems: 'center', zIndex: 1 },
  capsule: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColor.settingGrey,
  },
  grey: { color: AppColor.settingGrey },
});
