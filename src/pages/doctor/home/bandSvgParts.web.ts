import type { BandSvgParts } from './bandSvgParts';

/**
 * The document's own SVG elements, which react-native-svg renders to on the web as well: without
 * that library here, it is fetched only with the QR painter (the other drawing that needs it),
 * not with the home.
 */
export const bandSvgParts: BandSvgParts = {
  Svg: 'svg',
  Defs: 'defs',
  LinearGradient: 'linearGradient',
  Stop: 'stop',
  Rect: 'rect',
};
