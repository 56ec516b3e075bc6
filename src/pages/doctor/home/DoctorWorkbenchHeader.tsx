/*
 * Draws the top row of the doctor's workbench from a user record and a certification status handed
 * in by the page. The record's texts pass through jsonText before they are drawn, while the status
 * decides only whether the badge appears. The component holds no state and makes no request: a tap
 * on the QR button goes straight back to the caller. The default avatar path is exported because
 * the QR sheet falls back to the same picture.
 */
import { View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { jsonText } from '@/kit/util/jsonText';
import { QzChevron } from '@/kit/widgets/QzChevron';
import { QzPicture } from '@/kit/widgets/QzPicture';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { qzTextGrows, qzBarTextScale } from '@/kit/widgets/qzTextScale';
import { WorkbenchAvatar } from '@/pages/doctor/home/WorkbenchAvatar';
import { AUTH_CERTIFIED } from '@/pages/doctor/home/authBanner';
import { homeImage } from '@/pages/home/homeImages';
import type { AppUserRecord } from '@/store/AppUserState';

/**
 * WorkbenchAvatar and the QR card both look this path up with homeImage and assert that the result
 * exists, so it has to stay a path homeImage knows.
 */
export const DOCTOR_AVATAR = 'assets/img/common/avatar/def_avatar_doctor_boy.png';

interface Props {
  user: AppUserRecord;
  /**
   * Compared with === to AUTH_CERTIFIED, so the caller must pass it already turned into text; a
   * record holding the number 2 still gets the badge.
   */
  authStatus: string;
  onQrCode(): void;
}

/** The doctor's header on the green band: avatar, name, title, badge, organisation, points, QR button. */
export function DoctorWorkbenchHeader({ user, authStatus, onQrCode }: Props) {
  const styles = useStyles();
  // The chevron takes its size as a prop, not from a style, so the scale is needed here as well.
  const { s } = useQzLook();
  return (
    <View testID="workbench-header" style={[styles.row, styles.rowPad]}>
      <WorkbenchAvatar uri={user.handPath} fallback={DOCTOR_AVATAR} />
      <View style={[styles.lines, styles.linesGap]}>
        <View style={[styles.nameLine, qzTextGrows() && styles.wrap]}>
          <QzText testID="workbench-name" numberOfLines={1} style={[styles.shrink, styles.name]}>
            {jsonText(user.nickName)}
          </QzText>
          <QzText testID="workbench-title" numberOfLines={1} style={[styles.shrink, styles.title]}>
            {jsonText(user.title)}
          </QzText>
          {authStatus === AUTH_CERTIFIED ? (
            <View testID="workbench-certified" style={[styles.badge, styles.badgeBox]}>
              <QzText style={styles.badgeText} maxScale={qzBarTextScale}>
                已认证
              </QzText>
            </View>
          ) : null}
        </View>
        <QzText testID="workbench-org" numberOfLines={1} style={styles.minor}>
          {jsonText(user.orgName)}
        </QzText>
        <QzText style={styles.minor}>积分:0</QzText>
      </View>
      {/* The chevron belongs to the button: the focus ring goes round both, never over it. */}
      <QzTap testID="workbench-qr" label="我的二维码" onTap={onQrCode} style={styles.qr}>
        <QzPicture
          source={homeImage('assets/img/doctor/home/top_ma.png')}
          style={styles.qrIcon}
          contentFit="contain"
        />
        <View style={styles.qrChevron}>
          <QzChevron size={14 * s.scW} color={AppColor.white} />
        </View>
      </QzTap>
    </View>
  );
}

/**
 * The middle column takes the width left between avatar and button, and name and title may shrink
 * within it, so long texts are cut instead of pushing the QR button off the row. The button has no
 * right padding, which leaves the chevron's box at the row's own 16 * scW from the edge.
 */
const useStyles = qzStyles((_c, { scW, scSp }) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowPad: { paddingHorizontal: 16 * scW, paddingTop: 14 * scW },
  lines: { flex: 1 },
  linesGap: { marginLeft: 12 * scW },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  // At a large text size the title and badge go onto a line of their own rather than cut the name.
  wrap: { flexWrap: 'wrap' },
  name: { fontSize: 18 * scSp, fontWeight: '600', color: AppColor.white },
  title: { marginLeft: 8 * scW, fontSize: 13 * scSp, color: AppColor.whiteOnGreen },
  badge: { backgroundColor: AppColor.veilOnGreen },
  badgeBox: {
    marginLeft: 6 * scW,
    paddingHorizontal: 6 * scW,
    paddingVertical: 1 * scW,
    borderRadius: 8 * scW,
  },
  badgeText: { fontSize: 10 * scSp, color: AppColor.white },
  minor: { fontSize: 13 * scSp, color: AppColor.whiteOnGreen, marginTop: 4 * scW },
  // Laid out as before the chevron moved in: the icon's padding, then the chevron.
  qr: { flexDirection: 'row', alignItems: 'center', padding: 6 * scW, paddingRight: 0 },
  qrChevron: { marginLeft: 6 * scW },
  qrIcon: { width: 22 * scW, height: 22 * scW },
}));
