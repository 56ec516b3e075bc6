import { StyleSheet, View } from 'react-native';

import { CarrierAuthPage } from './CarrierAuthPage';
import { WechatAuthSheet } from './WechatAuthSheet';
import { WechatMiniProgramSheet } from './WechatMiniProgramSheet';
import { WechatShareSheet } from './WechatShareSheet';
import type { SimulatedSheet } from './simulatedSheets';

/** The simulated WeChat and carrier pages, over the whole app. */
export function SimulatedSdkSheets({ sheet }: { sheet: SimulatedSheet }) {
  return (
    <View style={styles.host} pointerEvents="box-none">
      {sheet.kind === 'wechatAuth' && <WechatAuthSheet sheet={sheet} />}
      {sheet.kind === 'wechatShare' && <WechatShareSheet sheet={sheet} />}
      {sheet.kind === 'wechatMiniProgram' && <WechatMiniProgramSheet sheet={sheet} />}
      {sheet.kind === 'carrierAuth' && <CarrierAuthPage sheet={sheet} />}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 10000 },
});
