import type { QzDialogFocus } from '@/kit/widgets/qzDialogFocusTypes';

/**
 * The phones: the screen readers move into a view that is modal for them
 * (`accessibilityViewIsModal`, the view behind hidden through `QzUnderDialogs`) and keep there;
 * there is no Tab to hold and no focus to hand back by hand.
 */
export const qzDialogFocus: QzDialogFocus = {
  rememberOpener: () => null,
  open: () => () => {},
};
