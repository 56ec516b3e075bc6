import { Platform, type ImageRequireSource, type ImageURISource } from 'react-native';

/** The app's bundled images (assets/img). */
export const appImages = {
  /**
   * Shown by the loading app, before the kit is ready. On the web, the copy the page's HTML has
   * drawn already (public/launcher_img.webp, the same file), so the browser has it at hand.
   */
  launcher:
    Platform.OS === 'web'
      ? ({ uri: '/launcher_img.webp' } as ImageURISource)
      : (require('../../assets/img/launcher_img.webp') as ImageRequireSource),
  /** The launcher screen of this edition, shown until start-up is done. */
  launcherDoctor: require('../../assets/img/launcher_img_doctor.webp') as ImageRequireSource,
  /** Back control of every app bar. */
  commonBack: require('../../assets/img/common/common_back.png') as ImageRequireSource,
};

/** Title of the app (window title on the web). */
export const APP_TITLE = '禾朗健康医生版';
