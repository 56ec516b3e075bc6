import { Keyboard, type ViewProps } from 'react-native';

/**
 * Props of a view on which a tap that no control takes closes the keyboard. On the phones a
 * field claims its own touches, as a button does, so only taps on empty parts reach the view.
 */
export const qzKeyboardTapOut: ViewProps = {
  onStartShouldSetResponder: () => true,
  // Keyboard.dismiss does nothing when no field has the focus.
  onResponderRelease: () => Keyboard.dismiss(),
};
