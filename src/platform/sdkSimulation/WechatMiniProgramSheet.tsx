import { StyleSheet } from 'react-native';

import { QzText } from '@/kit/widgets/QzText';

import { SimBottomSheet } from './SimBottomSheet';
import { simColors } from './simColors';
import type { SimulatedSheet } from './simulatedSheets';

/** Stands for the opened mini program until the user comes back to the app. */
export function WechatMiniProgramSheet({
  sheet,
}: {
  sheet: Extract<SimulatedSheet, { kind: 'wechatMiniProgram' }>;
}) {
  const { launch } = sheet;
  return (
    <SimBottomSheet
      title="小程序"
      testID="sim-wx-mp"
      onBackdrop={() => sheet.answer(0)}
      buttons={[
        {
          label: '返回应用',
          testID: 'sim-wx-mp-back',
          primary: true,
          onPress: () => sheet.answer(0),
        },
      ]}
    >
      <QzText style={styles.text}>原始 ID: {launch.userName}</QzText>
      <QzText style={styles.text}>路径: {launch.path ?? '(首页)'}</QzText>
      <QzText style={styles.small}>版本: {launch.type}</QzText>
    </SimBottomSheet>
  );
}

const styles = StyleSheet.create({
  text: { color: simColors.text, fontSize: 14 },
  small: { color: simColors.hint, fontSize: 12 },
});
