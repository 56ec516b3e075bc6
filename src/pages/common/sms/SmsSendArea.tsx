import { AppColor } from '@/app/config/AppColor';
import { useVn, type Vn } from '@/kit/Vn';
import { qzStyles } from '@/kit/theme/qzStyles';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';

interface Props {
  /** Seconds until another code may be asked for: the countdown shows while it is above 0. */
  secondsVn: Vn<number>;
  /** Asks for a code ("获取验证码" tapped). */
  onSend(): void;
  /** Test ids: `${testIDPrefix}-countdown` and `${testIDPrefix}-send`. */
  testIDPrefix: string;
  /** How far the countdown is dimmed on its page. */
  countdownOpacity: number;
}

/** The SMS code's send area: "获取验证码", then "N秒后重试" until another code may be asked for. */
export function SmsSendArea({ secondsVn, onSend, testIDPrefix, countdownOpacity }: Props) {
  const styles = useStyles();
  const seconds = useVn(secondsVn);
  if (seconds > 0) {
    return (
      <QzText
        testID={`${testIDPrefix}-countdown`}
        style={[styles.countdown, { opacity: countdownOpacity }]}
      >
        {`${seconds}秒后重试`}
      </QzText>
    );
  }
  return (
    <QzTap testID={`${testIDPrefix}-send`} onTap={onSend}>
      <QzText style={styles.send}>获取验证码</QzText>
    </QzTap>
  );
}

const useStyles = qzStyles((c, { scSp }) => ({
  countdown: { color: c('QZ_T_C_2'), fontSize: 14 * scSp },
  send: { color: AppColor.green, fontSize: 14 * scSp },
}));
