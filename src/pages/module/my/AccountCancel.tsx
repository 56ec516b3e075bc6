import { StyleSheet, View } from 'react-native';

import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { useQzLook } from '@/kit/theme/qzStyles';
import { QzToast } from '@/kit/toast/QzToast';
import { QzToastFullScreen } from '@/kit/toast/QzToastFullScreen';
import type { QzModalSheetController } from '@/kit/widgets/QzModalSheet';
import { QzText } from '@/kit/widgets/QzText';
import { AccountCancelButtons } from '@/pages/module/my/AccountCancelButtons';
import { AccountCancelSms } from '@/pages/module/my/AccountCancelSms';

interface CardProps {
  close(): void;
  sheet: QzModalSheetController;
}

/** The confirmation card over the whole screen; "注销" goes on to the verification panel. */
function AccountCancelCard({ close, sheet }: CardProps) {
  const { c, s: scale } = useQzLook();
  const s = scale.scW;
  const sp = scale.scSp;
  const onCancelAccount = () => {
    close();
    const needGoBack = AccountCancel.needGoBack;
    sheet.show(() => <AccountCancelSms sheet={sheet} needGoBack={needGoBack} />, {
      fill: true,
      testID: 'account-cancel-sheet',
      label: '注销验证',
    });
  };
  return (
    <QzToastFullScreen
      testID="account-cancel"
      backgroundColor={QzFixedColor.modalBarrier}
      onBack={close}
      label="注销确认"
    >
      <View
        style={{
          width: 300 * s,
          borderRadius: 12 * s,
          padding: 20 * s,
          backgroundColor: c('QZ_BG_C_1'),
        }}
      >
        <QzText
          role="heading"
          aria-level={2}
          style={[styles.title, { color: c('QZ_T_C_1'), fontSize: 17 * sp }]}
        >
          注销确认
        </QzText>
        <QzText
          style={{
            color: c('QZ_T_C_2'),
            fontSize: 14 * sp,
            lineHeight: 22 * sp,
            marginTop: 12 * s,
          }}
        >
          注销后，当前账号所有信息将被全部清除，您是否要继续注销?
        </QzText>
        <AccountCancelButtons
          onCancel={close}
          onConfirm={onCancelAccount}
          cancelTestID="account-cancel-keep"
          confirmTestID="account-cancel-go-on"
        />
      </View>
    </QzToastFullScreen>
  );
}

/** Cancelling the account: a confirmation card, then the SMS-verified cancellation in a sheet. */
export class AccountCancel {
  /** Whether to go back one route after a successful cancellation; set by every `toShow`. */
  static needGoBack = true;

  /**
   * Shows the confirmation card (a text item of the toast overlay: up to 180 s, gone on a route
   * change). `sheet` is the modal sheet of the page that asks, where the panel opens.
   */
  static toShow(sheet: QzModalSheetController, { needGoBack = true } = {}): QzToast {
    AccountCancel.needGoBack = needGoBack;
    return QzToast.showCustomText((close) => <AccountCancelCard close={close} sheet={sheet} />);
  }
}

const styles = StyleSheet.create({
  title: { fontWeight: '600', textAlign: 'center' },
});
