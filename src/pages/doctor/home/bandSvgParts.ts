import type { ElementType } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** The SVG elements the workbench band is drawn with. */
export interface BandSvgParts {
  Svg: ElementType;
  Defs: ElementType;
  LinearGradient: ElementType;
  Stop: ElementType;
  Rect: ElementType;
}

/** react-native-svg's. */
export const bandSvgParts: BandSvgParts = { Svg, Defs, LinearGradient, Stop, Rect };
