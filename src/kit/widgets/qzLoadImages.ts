import type { QzAnimImageAsset } from '@/kit/widgets/QzAnimImage';

let loadingLight: QzAnimImageAsset | undefined;
let loadingDark: QzAnimImageAsset | undefined;
let loadSuc: QzAnimImageAsset | undefined;

/** The kit's animated images, loaded on first use. */
export const qzLoadImages = {
  /** Spinner for light backgrounds, 26 frames per second, looping. */
  get loadingLight(): QzAnimImageAsset {
    loadingLight ??= {
      source: require('../assets/img/common/load/loading_light.webp'),
      fps: 26,
      looping: true,
      scale: 1,
    };
    return loadingLight;
  },

  /** Spinner for dark backgrounds, 26 frames per second, looping. */
  get loadingDark(): QzAnimImageAsset {
    loadingDark ??= {
      source: require('../assets/img/common/load/loading_dark.webp'),
      fps: 26,
      looping: true,
      scale: 1,
    };
    return loadingDark;
  },

  /** Success badge, 56 frames per second, played once, drawn 1.3 times its box. */
  get loadSuc(): QzAnimImageAsset {
    loadSuc ??= {
      source: require('../assets/img/common/load/load_suc_main.webp'),
      fps: 56,
      looping: false,
      scale: 1.3,
    };
    return loadSuc;
  },
};
