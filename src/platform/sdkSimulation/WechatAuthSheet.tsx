import { StyleSheet } from 'react-native';

import { QzText } from '@/kit/widgets/QzText';
import { SIMULATED_WX_CODES } from '@/platform/wechat/simulated';

import { SimBottomSheet } from './SimBottomSheet';
import { simColors } from './simColors';
import type { SimulatedSheet } from './simulatedSheets';

/** WeChat's authorisation request, answered with a code the service simulator knows. */
export function WechatAuthSheet({
  sheet,
}: {
  sheet: Extract<SimulatedSheet, { kind: 'wechatAuth' }>;
}) {
  const cancel = () => sheet.answer({ errCode: -2, code: '' });
  return (
    <SimBottomSheet
      title="微信登录授权"
      testID="sim-wx-auth"
      onBackdrop={cancel}
      buttons={[
        {
          label: '允许（已绑定手机号的账号）',
          testID: 'sim-wx-bound',
          primary: true,
          onPress: () => sheet.answer({ errCode: 0, code: SIMULATED_WX_CODES.bound }),
        },
        {
          label: '允许（未绑定手机号的账号）',
          testID: 'sim-wx-unbound',
          primary: true,
          onPress: () => sheet.answer({ errCode: 0, code: SIMULATED_WX_CODES.unbound }),
        },
        {
          label: '拒绝',
          testID: 'sim-wx-refuse',
          onPress: () => sheet.answer({ errCode: -4, code: '' }),
        },
        { label: '取消', testID: 'sim-wx-cancel', onPress: cancel },
      ]}
    >
      <QzText style={styles.text}>禾朗健康医生版 申请获得你的公开信息（昵称、头像等）</QzText>
      <QzText style={styles.scope}>scope: {sheet.scope}</QzText>
    </SimBottomSheet>
  );
}

const styles = StyleSheet.create({
  text: { color: simColors.text, fontSize: 14 },
  scope: { color: simColors.hint, fontSize: 12, marginBottom: 6 },
});
