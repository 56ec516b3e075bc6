import { Image, StyleSheet, View } from 'react-native';

import { appImages } from '@/app/appImages';
import { AppColor } from '@/app/config/AppColor';
import { QzAppBarCfg } from '@/kit/widgets/QzAppBarCfg';

/** The app's replacements of kit defaults, installed at start-up. */
export class AppQzDefCfg {
  static async init(): Promise<void> {
    AppColor.init();
    AppQzDefCfg.initAppBar();
  }

  /**
   * App bars: the app's bar colour, and the app's back image drawn 22 x 22; the image is black,
   * so in dark mode it takes the title colour.
   */
  static initAppBar(): void {
    QzAppBarCfg.decoration = (_decoration, { c }) => ({ backgroundColor: c('APP_BG_APP_BAR') });
    QzAppBarCfg.backIcon = ({ c, dark }) => (
      <View style={styles.backBox}>
        <Image
          source={appImages.commonBack}
          style={[styles.backIcon, dark && { tintColor: c('QZ_T_C_1') }]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  backBox: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
});
