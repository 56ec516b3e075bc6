import type { ViewProps } from 'react-native';

/**
 * The browser takes the focus from a field itself when a press lands outside it, and a field
 * there claims no press. A view claiming presses would blur the field just clicked (focused on
 * the press, dismissed on the release) and would keep a list inside it from being asked for the
 * drag that pulls it, so on the web the view claims nothing.
 */
export const qzKeyboardTapOut: ViewProps = {};
