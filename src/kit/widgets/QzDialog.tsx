import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type StyleProp, View, type ViewInstance, type ViewStyle } from 'react-native';

import { Vn } from '@/kit/Vn';
import { QzDialogLayer } from '@/kit/toast/qzNeededViews';
import { qzDialogFocus } from '@/kit/widgets/qzDialogFocus';
import { useQzBackClose } from '@/kit/widgets/useQzBackClose';

/** How many dialogs drawn in the app's own window are open (`QzUnderDialogs` hides the app then). */
export const qzDialogsOverAppVn = new Vn<number>(0);

interface Props {
  /** What a screen reader calls the dialog: its title, or what it is. */
  label: string;
  /** Escape and the system's back action close it; absent, the dialog must be answered. */
  onClose?: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * It lies in the platform's modal window (`QzModalSheet`), which is the dialog itself and names
   * it: this view adds the focus, nothing to the tree.
   */
  inModalWindow?: boolean;
  /**
   * False for a dialog inside a page, which hides its own view behind it: the app under it is
   * then not hidden on the phones.
   */
  overApp?: boolean;
}

/**
 * Every dialog of the app (sheets, cards over the screen): a modal view named `label`. While it is
 * open the focus is in it (its title, else its first control), Tab and Shift+Tab stay inside, the
 * page behind it is out of the accessibility tree and out of reach, and Escape and Back run
 * `onClose`; closing hands the focus back to the control that opened it.
 */
export function QzDialog({
  label,
  onClose,
  children,
  style,
  testID,
  inModalWindow = false,
  overApp = true,
}: Props) {
  const node = useRef<ViewInstance>(null);
  const [opener] = useState(() => qzDialogFocus.rememberOpener());
  useQzBackClose(onClose);

  useLayoutEffect(() => qzDialogFocus.open(node.current, opener), [opener]);

  useEffect(() => {
    if (inModalWindow || !overApp) return;
    qzDialogsOverAppVn.value += 1;
    return () => {
      qzDialogsOverAppVn.value = Math.max(0, qzDialogsOverAppVn.value - 1);
    };
  }, [inModalWindow, overApp]);

  return (
    <View
      ref={node}
      testID={testID}
      style={style}
      role={inModalWindow ? undefined : 'dialog'}
      aria-modal={inModalWindow ? undefined : true}
      aria-label={inModalWindow ? undefined : label}
      accessibilityViewIsModal
    >
      <QzDialogLayer>{children}</QzDialogLayer>
    </View>
  );
}
