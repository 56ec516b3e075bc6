import type { ViewProps } from 'react-native';

/**
 * Props of a layer that stays mounted and laid out while it is not shown (scaled away, so lists
 * keep their scroll and web views keep loading): it takes no touches, and a screen reader passes
 * over it.
 */
export function qzHiddenLayer(shown: boolean): ViewProps {
  return {
    pointerEvents: shown ? 'auto' : 'none',
    accessibilityElementsHidden: !shown,
    importantForAccessibility: shown ? 'auto' : 'no-hide-descendants',
  };
}
