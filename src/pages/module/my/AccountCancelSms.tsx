import { Keyboard, StyleSheet, View } from 'react-native';

import { useVn } from '@/kit/Vn';
import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { qzStyles } from '@/kit/theme/qzStyles';
import { QzDigitInput } from '@/kit/widgets/QzDigitInput';
import { QzFitScroll } from '@/kit/widgets/QzFitScroll';
import type { QzModalSheetController } from '@/kit/widgets/QzModalSheet';
import { QzText } from '@/kit/widgets/QzText';
import { qzKeyboardTapOut } from '@/kit/widgets/qzKeyboardTapOut';
import { qzTextGrows } from '@/kit/widgets/qzTextScale';
import { useQzPageState } from '@/kit/widgets/useQzPageState';
import { SmsSendArea } from '@/pages/common/sms/SmsSendArea';
import { AccountCancelBox } from '@/pages/module/my/AccountCancelBox';
import { AccountCancelButtons } from '@/pages/module/my/AccountCancelButtons';
import { AccountCancelSmsState, CANCEL_CODE_LENGTH } from '@/pages/module/my/AccountCancelSmsState';
import { AppUserState } from '@/store/AppUserState';

/** The line under the title: where the code went, once the send is confirmed, else why not yet. */
function SendLine({ state }: { state: AccountCancelSmsState }) {
  const styles = useStyles();
  const send = useVn(state.sendVn);
  const user = useVn(AppUserState.valueVn);
  const phone = typeof user.username === 'string' ? user.username : '';
  const text = {
    sending: '验证码发送中…',
    sent: `短信发送至${phone}`,
    failed: '验证码发送失败，请重新获取',
  }[send];
  return (
    <QzText testID="account-cancel-phone" style={styles.sendLine}>
      {text}
    </QzText>
  );
}

interface Props {
  /** The sheet this panel is shown in. */
  sheet: QzModalSheetController;
  /** Go back one route after a successful cancellation (leaving the settings page). */
  needGoBack: boolean;
}

/** The verification panel of the account cancellation, shown in a modal bottom sheet. */
export function AccountCancelSms({ sheet, needGoBack }: Props) {
  const styles = useStyles();
  const state = useQzPageState(() => new AccountCancelSmsState(sheet, needGoBack));
  const code = useVn(state.codeVn);
  return (
    <View testID="account-cancel-sms" style={styles.layer} {...qzKeyboardTapOut}>
      <QzFitScroll style={styles.centred}>
        <AccountCancelBox title="注销验证">
          <SendLine state={state} />
          <View style={[styles.row, qzTextGrows() && styles.wrap]}>
            <QzDigitInput
              testID="account-cancel-code"
              value={code}
              onChangeText={(digits) => state.setCode(digits)}
              placeholder="请输入验证码"
              maxLength={CANCEL_CODE_LENGTH}
              returnKeyType="done"
              onSubmitEditing={() => Keyboard.dismiss()}
              style={styles.code}
            />
            <View style={styles.separator} />
            <SmsSendArea
              secondsVn={state.djsVn}
              onSend={() => void state.sendCode()}
              testIDPrefix="account-cancel"
              countdownOpacity={0.6}
            />
          </View>
          <AccountCancelButtons
            onCancel={() => state.close()}
            onConfirm={() => void state.confirm()}
            cancelTestID="account-cancel-sms-cancel"
            confirmTestID="account-cancel-sms-confirm"
          />
        </AccountCancelBox>
      </QzFitScroll>
    </View>
  );
}

const useStyles = qzStyles((c, { scW, scSp }) => ({
  // At a larger text size the send area goes under a code field as wide as its hint.
  wrap: { flexWrap: 'wrap' },
  layer: { flex: 1, backgroundColor: QzFixedColor.modalBarrier },
  centred: { alignItems: 'center', justifyContent: 'center' },
  sendLine: { color: c('QZ_T_C_2'), fontSize: 14 * scSp, marginTop: 12 * scW },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c('QZ_BG_C_3'),
    marginTop: 12 * scW,
  },
  code: { fontSize: 15 * scSp },
  separator: {
    width: StyleSheet.hairlineWidth,
    height: 16 * scW,
    marginHorizontal: 10 * scW,
    backgroundColor: c('QZ_BG_C_3'),
  },
}));
