import { StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { QzConfig } from '@/kit/config/QzConfig';
import { jsonText } from '@/kit/util/jsonText';
import { QzChevron } from '@/kit/widgets/QzChevron';
import { QzPicture } from '@/kit/widgets/QzPicture';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { qzTextGrows, qzBarTextScale } from '@/kit/widgets/qzTextScale';
import { WorkbenchAvatar } from '@/pages/doctor/home/WorkbenchAvatar';
import { AUTH_CERTIFIED } from '@/pages/doctor/home/authBanner';
import { homeImage } from '@/pages/home/homeImages';

export const DOCTOR_AVATAR = 'assets/img/common/avatar/def_avatar_doctor_boy.png';

interface Props {
  user: Record<string, unknown>;
  authStatus: string;
  onQrCode(): void;
}

/** The doctor's header on the green band: avatar, name, title, badge, organisation, points, QR button. */
export function DoctorWorkbenchHeader({ user, authStatus, onQrCode }: Props) {
  const s = QzConfig.scW;
  const sp = QzConfig.scSp;
  const minor = { fontSize: 13 * sp, color: AppColor.whiteOnGreen, marginTop: 4 * s };
  return (
    <View
      testID="workbench-header"
      style={[styles.row, { paddingHorizontal: 16 * s, paddingTop: 14 * s }]}
    >
      <WorkbenchAvatar uri={user.handPath} fallback={DOCTOR_AVATAR} />
      <View style={[styles.lines, { marginLeft: 12 * s }]}>
        <View style={[styles.nameLine, qzTextGrows() && styles.wrap]}>
          <QzText
            testID="workbench-name"
            numberOfLines={1}
            style={[styles.shrink, { fontSize: 18 * sp, fontWeight: '600', color: AppColor.white }]}
          >
            {jsonText(user.nickName)}
          </QzText>
          <QzText
            testID="workbench-title"
            numberOfLines={1}
            style={[
              styles.shrink,
              { marginLeft: 8 * s, fontSize: 13 * sp, color: AppColor.whiteOnGreen },
            ]}
          >
            {jsonText(user.title)}
          </QzText>
          {authStatus === AUTH_CERTIFIED ? (
            <View
              testID="workbench-certified"
              style={[
                styles.badge,
                {
                  marginLeft: 6 * s,
                  paddingHorizontal: 6 * s,
                  paddingVertical: 1 * s,
                  borderRadius: 8 * s,
                },
              ]}
            >
              <QzText
                style={{ fontSize: 10 * sp, color: AppColor.white }}
                maxScale={qzBarTextScale}
              >
                已认证
              </QzText>
            </View>
          ) : null}
        </View>
        <QzText testID="workbench-org" numberOfLines={1} style={minor}>
          {jsonText(user.orgName)}
        </QzText>
        <QzText style={minor}>积分:0</QzText>
      </View>
      <QzTap testID="workbench-qr" label="我的二维码" onTap={onQrCode} style={{ padding: 6 * s }}>
        <QzPicture
          source={homeImage('assets/img/doctor/home/top_ma.png')}
          style={{ width: 22 * s, height: 22 * s }}
          contentFit="contain"
        />
      </QzTap>
      <QzChevron size={14 * s} color={AppColor.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  // At a large text size the title and badge go onto a line of their own rather than cut the name.
  wrap: { flexWrap: 'wrap' },
  badge: { backgroundColor: AppColor.veilOnGreen },
});
