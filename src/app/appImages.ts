import type { ImageSourcePropType } from 'react-native';

/** The app's bundled images (assets/img). */
export const appImages = {
  /** Shown by the loading app, before the kit is ready. */
  launcher: require('../../assets/img/launcher_img.png') as ImageSourcePropType,
  /** The launcher screen of this edition, shown until start-up is done. */
  launcherDoctor: require('../../assets/img/launcher_img_doctor.png') as ImageSourcePropType,
  /** Back control of every app bar. */
  commonBack: require('../../assets/img/common/common_back.png') as ImageSourcePropType,
};

/** Title of the app (window title on the web). */
export const APP_TITLE = '禾朗健康医生版';
