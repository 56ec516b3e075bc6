import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { qzStyles } from '@/kit/theme/qzStyles';
import { QzToast } from '@/kit/toast/QzToast';
import { QzToastFullScreen } from '@/kit/toast/QzToastFullScreen';
import type { QzModalSheetController } from '@/kit/widgets/QzModalSheet';
import { QzText } from '@/kit/widgets/QzText';
import { AccountCancelBox } from '@/pages/module/my/AccountCancelBox';
import { AccountCancelButtons } from '@/pages/module/my/AccountCancelButtons';
import { AccountCancelSms } from '@/pages/module/my/AccountCancelSms';

interface CardProps {
  close(): void;
  sheet: QzModalSheetController;
}

/** The confirmation card over the whole screen; "注销" goes on to the verification panel. */
function AccountCancelCard({ close, sheet }: CardProps) {
  const styles = useStyles();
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
      <AccountCancelBox title="注销确认">
        <QzText style={styles.warning}>
          注销后，当前账号所有信息将被全部清除，您是否要继续注销?
        </QzText>
        <AccountCancelButtons
          onCancel={close}
          onConfirm={onCancelAccount}
          cancelTestID="account-cancel-keep"
          confirmTestID="account-cancel-go-on"
        />
      </AccountCancelBox>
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

const useStyles = qzStyles((c, { scW, scSp }) => ({
  warning: {
    color: c('QZ_T_C_2'),
    fontSize: 14 * scSp,
    lineHeight: 22 * scSp,
    marginTop: 12 * scW,
  },
}));
