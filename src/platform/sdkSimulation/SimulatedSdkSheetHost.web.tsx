import { StyleSheet, View } from 'react-native';

import { useVn } from '@/kit/Vn';

import { CarrierAuthPage } from './CarrierAuthPage';
import { WechatAuthSheet } from './WechatAuthSheet';
import { WechatMiniProgramSheet } from './WechatMiniProgramSheet';
import { WechatShareSheet } from './WechatShareSheet';
import { simulatedSheetVn } from './simulatedSheets';

/**
 * Draws the simulated WeChat and carrier pages over the whole app (development builds on the web
 * target with HL_SIMULATED_SDKS=1). Render it once as the top-most child of the root.
 */
export function SimulatedSdkSheetHost() {
  const sheet = useVn(simulatedSheetVn);
  if (!sheet) return null;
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
