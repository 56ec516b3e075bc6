import { View } from 'react-native';

import { AppH5Url } from '@/app/config/AppH5Url';
import { AppRouter } from '@/app/routes/AppRouter';
import { qzStyles } from '@/kit/theme/qzStyles';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { LoginTickBox } from '@/pages/module/login/LoginTickBox';

/** Ids of the agreement documents on the service. */
const doctorDealIds = {
  register: '1521434270164324354',
  privacy: '1521434041834803201',
} as const;

interface Props {
  /** Whether the agreement is ticked; the owning page keeps the value. */
  value: boolean;
  /** Receives the new value when the tick box is tapped. */
  onChanged: (value: boolean) => void;
}

function openDeal(id: string): void {
  void AppRouter.toH5(AppH5Url.common_acount_deal, { param: { id } });
}

/** The agreement row of the sign-in pages: a round tick box and the two agreement links. */
export function AgreeLoginProtocol({ value, onChanged }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="agree-login-protocol">
      <QzTap
        testID="agree-login-protocol-tick"
        label="同意用户协议和隐私政策"
        role="checkbox"
        checked={value}
        onTap={() => onChanged(!value)}
        style={[styles.tick, styles.tickBox]}
      >
        <LoginTickBox ticked={value} />
      </QzTap>
      <QzText style={[styles.text, styles.textLook]}>
        阅读并同意
        <QzText role="link" style={styles.link} onPress={() => openDeal(doctorDealIds.register)}>
          《医生注册协议》
        </QzText>
        {' , '}
        <QzText role="link" style={styles.link} onPress={() => openDeal(doctorDealIds.privacy)}>
          《医生隐私政策》
        </QzText>
      </QzText>
    </View>
  );
}

const useStyles = qzStyles((c, { scW, scSp }) => ({
  // Above its neighbours, which the tick box's hit area reaches into.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  tick: { justifyContent: 'center', alignItems: 'center' },
  tickBox: { padding: 4 * scW, marginRight: 2 * scW },
  text: { flexShrink: 1 },
  textLook: { color: c('QZ_T_C_3'), fontSize: 12 * scSp },
  link: { textDecorationLine: 'underline' },
}));
