import type { ViewProps } from 'react-native';

/**
 * Props of a layer that stays mounted and laid out while it is not shown (scaled away, so lists
 * keep their scroll and web views keep loading). On the web it is inert while hidden: no pointer,
 * no screen reader and no Tab reaches into it, the documents of its frames included, which a
 * hidden attribute for assistive technology alone would leave in the Tab order.
 */
export function qzHiddenLayer(shown: boolean): ViewProps {
  return {
    pointerEvents: shown ? 'auto' : 'none',
    'aria-hidden': !shown,
    // react-native-web hands `inert` to the element; React Native's types do not know it.
    ...({ inert: !shown } as ViewProps),
  };
}
