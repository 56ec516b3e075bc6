import type { ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { useVn, Vn } from '@/kit/Vn';
import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { QzToastHost } from '@/kit/toast/QzToastHost';
import { useToastLayer } from '@/kit/toast/toastLayers';
import { QzDialog } from '@/kit/widgets/QzDialog';
import { useQzEntrance } from '@/kit/widgets/useQzEntrance';

const enterMs = 250;
/** The tallest a sheet gets, as a share of the window height. */
const maxHeightShare = 9 / 16;

export interface QzModalSheetOptions {
  /** The content takes the sheet's whole height instead of its own. */
  fill?: boolean;
  testID?: string;
  /** What a screen reader calls the sheet: its title, or what it is. */
  label: string;
}

interface OpenSheet {
  builder: () => ReactNode;
  options: QzModalSheetOptions;
}

/** Opens and closes the modal sheet of one page; the page renders its `QzModalSheetHost`. */
export class QzModalSheetController {
  readonly openVn = new Vn<OpenSheet | null>(null);

  get isOpen(): boolean {
    return this.openVn.value !== null;
  }

  /** Shows `builder`'s content in the sheet, replacing what it showed. */
  show(builder: () => ReactNode, options: QzModalSheetOptions): void {
    this.openVn.value = { builder, options };
  }

  close(): void {
    this.openVn.value = null;
  }
}

/** Where a page's sheet is drawn: above everything, in a modal layer of its own. */
export function QzModalSheetHost({ controller }: { controller: QzModalSheetController }) {
  const open = useVn(controller.openVn);
  if (open === null) return null;
  return (
    <QzModalSheet
      onDismiss={() => controller.close()}
      fill={open.options.fill}
      testID={open.options.testID}
      label={open.options.label}
    >
      {open.builder()}
    </QzModalSheet>
  );
}

interface Props extends QzModalSheetOptions {
  /** A tap on the dimmed part above the sheet, or the system's back action. */
  onDismiss(): void;
  children: ReactNode;
}

/**
 * A modal bottom sheet: the content rises from the bottom edge, at most 9/16 of the window high,
 * under a dimmed barrier that closes it when tapped; the keyboard pushes it up on iOS (Android
 * resizes the modal window itself). The barrier dims only the part above the sheet: the content
 * brings its own background. With the system's reduce-motion setting on, it stands there at once.
 */
export function QzModalSheet({ onDismiss, fill, testID, label, children }: Props) {
  const { height } = useWindowDimensions();
  const enter = useQzEntrance(enterMs);
  const toastLayer = useToastLayer();
  const sheetHeight = height * maxHeightShare;

  const rise = enter.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] });
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={onDismiss}
      statusBarTranslucent
      aria-label={label}
    >
      {/* Android's back reaches a modal as its request to close; the browser's Back, the dialog. */}
      <QzDialog label={label} onClose={onDismiss} inModalWindow style={styles.fill}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <Animated.View style={[styles.fill, styles.barrier, { opacity: enter }]}>
            {/* Out of the Tab order: Escape closes the sheet, and the sheet has its own buttons. */}
            <Pressable
              testID="qz-modal-sheet-barrier"
              style={styles.fill}
              onPress={onDismiss}
              focusable={false}
              accessibilityRole="button"
              accessibilityLabel="关闭"
            />
          </Animated.View>
          <Animated.View
            testID={testID}
            style={[
              fill ? { height: sheetHeight } : { maxHeight: sheetHeight },
              { transform: [{ translateY: rise }] },
            ]}
          >
            {children}
          </Animated.View>
        </KeyboardAvoidingView>
        {/*
         * The modal lies above the app's toast layer (a window of its own on the phones, a layer
         * over the page on the web): while it is open the toasts are drawn on top of it instead.
         */}
        <QzToastHost layer={toastLayer} />
      </QzDialog>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: QzFixedColor.modalBarrier },
});
