/*
 * Lays out the buttons in one row and passes taps straight to the caller's callbacks; closing a
 * card or sending a request is the caller's part, and the test ids keep the buttons of different
 * cards apart.
 */
import { StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { useQzLook } from '@/kit/theme/qzStyles';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';

interface Props {
  onCancel(): void;
  onConfirm(): void;
  cancelTestID: string;
  confirmTestID: string;
}

/** The two equal buttons of the cancellation cards: "取消" in green, "注销" outlined in grey. */
export function AccountCancelButtons({ onCancel, onConfirm, cancelTestID, confirmTestID }: Props) {
  const { s: scale } = useQzLook();
  const s = scale.scW;
  // The radius is half of the height, so the ends are half circles at any scale.
  const button = { height: 40 * s, borderRadius: 20 * s };
  const fontSize = 15 * scale.scSp;
  return (
    <View style={[styles.row, { marginTop: 22 * s, gap: 12 * s }]}>
      <QzTap testID={cancelTestID} onTap={onCancel} style={[styles.button, styles.cancel, button]}>
        <QzText style={[styles.cancelText, { fontSize }]}>取消</QzText>
      </QzTap>
      <QzTap
        testID={confirmTestID}
        onTap={onConfirm}
        style={[styles.button, styles.confirm, button]}
      >
        <QzText style={[styles.confirmText, { fontSize }]}>注销</QzText>
      </QzTap>
    </View>
  );
}

/**
 * `flex: 1` shares the width left after the gap: in a card 300 wide with 20 padding, at scale 1,
 * each button gets (260 - 12) / 2 = 124.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: AppColor.green },
  cancelText: { color: AppColor.white },
  confirm: { borderWidth: 1, borderColor: AppColor.settingGrey },
  confirmText: { color: AppColor.settingGrey },
});
