import type { ViewProps } from 'react-native';

/**
 * Props of a control whose outside is cut off (one that fills a scrolling sheet to its edges).
 * The phones draw no keyboard ring of their own, so there is nothing to move inside.
 */
export const qzFocusRingInside: ViewProps = {};
