/*
 * Draws the pair of buttons that ends both account-cancellation cards and passes each tap straight
 * to the caller's handler. It holds no state, so what cancelling or confirming means is decided by
 * the card that uses it.
 */
import { View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { qzStyles } from '@/kit/theme/qzStyles';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';

/**
 * The test ids come from the caller because the two cards use the same pair, and each needs its
 * own ids to be told apart.
 */
interface Props {
  onCancel(): void;
  onConfirm(): void;
  cancelTestID: string;
  confirmTestID: string;
}

/** The two equal buttons of the cancellation cards: "取消" in green, "注销" outlined in grey. */
export function AccountCancelButtons({ onCancel, onConfirm, cancelTestID, confirmTestID }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <QzTap testID={cancelTestID} onTap={onCancel} style={[styles.button, styles.cancel]}>
        <QzText style={styles.cancelText}>取消</QzText>
      </QzTap>
      <QzTap testID={confirmTestID} onTap={onConfirm} style={[styles.button, styles.confirm]}>
        <QzText style={styles.confirmText}>注销</QzText>
      </QzTap>
    </View>
  );
}

/**
 * A radius of 20 on a height of 40 gives fully rounded ends, so the two values must change
 * together.
 */
const useStyles = qzStyles((_c, { scW, scSp }) => ({
  row: { flexDirection: 'row', marginTop: 22 * scW, gap: 12 * scW },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    height: 40 * scW,
    borderRadius: 20 * scW,
  },
  cancel: { backgroundColor: AppColor.green },
  cancelText: { color: AppColor.white, fontSize: 15 * scSp },
  confirm: { borderWidth: 1, borderColor: AppColor.settingGrey },
  confirmText: { color: AppColor.settingGrey, fontSize: 15 * scSp },
}));
