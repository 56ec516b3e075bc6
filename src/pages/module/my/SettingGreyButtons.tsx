import { View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { qzStyles } from '@/kit/theme/qzStyles';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';

interface Props {
  onSignOut(): void;
  onCancelAccount(): void;
}

/** "退出登录" as a grey-outlined capsule and "注销账号" as grey text under it (fixed colours). */
export function SettingGreyButtons({ onSignOut, onCancelAccount }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <QzTap testID="setting-sign-out" onTap={onSignOut} style={styles.capsule}>
        <QzText style={styles.signOutText}>退出登录</QzText>
      </QzTap>
      <QzTap testID="setting-cancel-account" onTap={onCancelAccount} style={styles.cancelAccount}>
        <QzText style={styles.cancelAccountText}>注销账号</QzText>
      </QzTap>
    </View>
  );
}

const useStyles = qzStyles((_c, { scW, scSp }) => ({
  // Above the blank space below, which the buttons' hit areas reach into.
  column: { alignItems: 'center', zIndex: 1 },
  capsule: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColor.settingGrey,
    width: 240 * scW,
    height: 42 * scW,
    borderRadius: 21 * scW,
  },
  signOutText: { color: AppColor.settingGrey, fontSize: 15 * scSp },
  cancelAccount: { marginTop: 10 * scW, paddingVertical: 8 * scW, paddingHorizontal: 16 * scW },
  cancelAccountText: { color: AppColor.settingGrey, fontSize: 14 * scSp },
}));
