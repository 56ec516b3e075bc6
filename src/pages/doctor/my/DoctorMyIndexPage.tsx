import { type ImageRequireSource, ScrollView, StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { AppH5Url } from '@/app/config/AppH5Url';
import { AppRouter } from '@/app/routes/AppRouter';
import { useVn } from '@/kit/Vn';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { jsonText } from '@/kit/util/jsonText';
import { QzChevron } from '@/kit/widgets/QzChevron';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzPicture } from '@/kit/widgets/QzPicture';
import { QzTap, qzTapRoom } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { qzTextGrows } from '@/kit/widgets/qzTextScale';
import { MyAuthBadge } from '@/pages/doctor/my/MyAuthBadge';
import { authBadge } from '@/pages/doctor/my/authStatus';
import { myImages } from '@/pages/doctor/my/myImages';
import { homeBarMetrics } from '@/pages/home/frame/homeBarMetrics';
import { MyPageAvatar } from '@/pages/module/my/MyPageAvatar';
import { AppUserState, type AppUserRecord } from '@/store/AppUserState';

interface Service {
  label: string;
  icon: ImageRequireSource;
  url: () => string;
}

const services: readonly Service[] = [
  { label: '服务设置', icon: myImages.serviceSetting, url: () => AppH5Url.doctor_service_setting },
  { label: '查看证件', icon: myImages.viewPapers, url: () => AppH5Url.doctor_zhengjian_info },
  { label: '证件更新', icon: myImages.updatePapers, url: () => AppH5Url.doctor_zhengjian_update },
];

/** The doctor's own tab: header with certification badge, points card, services and settings. */
export function DoctorMyIndexPage() {
  const user = useVn(AppUserState.valueVn);
  const styles = useStyles();
  const { c } = useQzLook();
  return (
    <QzPage
      testID="doctor-my-index"
      bgColor={c('QZ_BG_C_2')}
      body={() => (
        <View style={styles.fill}>
          <QzPicture
            source={myImages.topBg}
            style={[styles.topBg, styles.topBgSize]}
            contentFit="fill"
          />
          <ScrollView contentContainerStyle={styles.content}>
            <View style={[styles.topRow, styles.topRowBox]}>
              <QzTap
                testID="doctor-my-setting"
                label="设置"
                onTap={() => void AppRouter.toNamed('/app_setting_page')}
                style={styles.settingTap}
              >
                <QzPicture source={myImages.setting} style={styles.icon24} contentFit="contain" />
              </QzTap>
            </View>
            <UserBlock user={user} />
            <PointsCard />
            <ServiceCard />
          </ScrollView>
        </View>
      )}
    />
  );
}

function UserBlock({ user }: { user: AppUserRecord }) {
  const styles = useStyles();
  const badge = authBadge(user.authStatus);
  return (
    <View style={[styles.userRow, styles.userPad]}>
      <MyPageAvatar
        uri={user.handPath}
        fallback={myImages.avatarDoctor}
        personalUrl={() => AppH5Url.doctor_info}
        testID="doctor-my-avatar"
      />
      <View style={[styles.userText, styles.userGap]}>
        <View style={[styles.line, qzTextGrows() && styles.wrap]}>
          <QzText
            testID="doctor-my-name"
            numberOfLines={1}
            style={[styles.name, styles.shrink, styles.nameSize]}
          >
            {jsonText(user.nickName)}
          </QzText>
          <QzText numberOfLines={1} style={[styles.onBand, styles.shrink, styles.title]}>
            {jsonText(user.title)}
          </QzText>
          {badge === null ? null : <MyAuthBadge badge={badge} testID="doctor-my-auth" />}
        </View>
        <QzText numberOfLines={1} style={[styles.onBand, styles.org, styles.orgLook]}>
          {jsonText(user.orgName)}
        </QzText>
      </View>
    </View>
  );
}

function PointsCard() {
  const styles = useStyles();
  const { c, s } = useQzLook();
  return (
    <QzTap
      testID="doctor-my-points"
      onTap={() => void AppRouter.toH5(AppH5Url.doctor_my_integral)}
      style={[styles.pointsCard, styles.pointsBox]}
    >
      <QzPicture source={myImages.pointsBg} style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={[styles.line, styles.pointsPad]}>
        <QzPicture source={myImages.pointsCoin} style={styles.icon24} contentFit="contain" />
        <QzText style={[styles.pointsText, styles.pointsLook]}>我的积分</QzText>
        <QzChevron size={12 * s.scW} color={c('QZ_T_C_2', 'LIGHT')} />
      </View>
    </QzTap>
  );
}

function ServiceCard() {
  const styles = useStyles();
  return (
    <View style={styles.serviceCard}>
      <QzText role="heading" aria-level={2} style={[styles.cardTitle, styles.cardTitleLook]}>
        健康服务
      </QzText>
      <View style={[styles.serviceRow, styles.serviceGap]}>
        {services.map((service) => (
          <QzTap
            key={service.label}
            testID={`doctor-my-service-${service.label}`}
            onTap={() => void AppRouter.toH5(service.url())}
            style={[styles.service, styles.serviceBox]}
          >
            <QzPicture source={service.icon} style={styles.serviceIcon} contentFit="contain" />
            <QzText style={styles.serviceText}>{service.label}</QzText>
          </QzTap>
        ))}
      </View>
    </View>
  );
}

const useStyles = qzStyles((c, scale) => {
  const { scW, scSp, statusBarHeight } = scale;
  return {
    fill: { flex: 1 },
    topBg: { position: 'absolute', top: 0, left: 0 },
    topBgSize: { width: 375 * scW, height: 375 * scW },
    // The last card scrolls clear of the circle over the bar.
    content: { paddingBottom: homeBarMetrics(scale).listEndRoom },
    topRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
    topRowBox: { paddingTop: statusBarHeight, height: statusBarHeight + qzTapRoom(44 * scW) },
    settingTap: { paddingHorizontal: 16 * scW, paddingVertical: 10 * scW },
    icon24: { width: 24 * scW, height: 24 * scW },
    userRow: { flexDirection: 'row', alignItems: 'center' },
    userPad: { paddingHorizontal: 16 * scW, paddingTop: 4 * scW },
    userText: { flex: 1 },
    userGap: { marginLeft: 14 * scW },
    line: { flexDirection: 'row', alignItems: 'center' },
    // At a large text size the title and badge go onto a line of their own rather than cut the name.
    wrap: { flexWrap: 'wrap' },
    shrink: { flexShrink: 1 },
    name: { color: AppColor.white, fontWeight: '600' },
    nameSize: { fontSize: 19 * scSp },
    onBand: { color: AppColor.white },
    title: { fontSize: 13 * scSp, marginLeft: 8 * scW },
    org: { opacity: 0.9 },
    orgLook: { fontSize: 13 * scSp, marginTop: 6 * scW },
    pointsCard: { overflow: 'hidden', justifyContent: 'center' },
    pointsBox: {
      marginHorizontal: 16 * scW,
      marginTop: 22 * scW,
      height: 60 * scW,
      borderRadius: 10 * scW,
    },
    pointsPad: { paddingHorizontal: 16 * scW },
    pointsText: { flex: 1, fontWeight: '500' },
    // The card is the same light gold in both modes, so its text stays dark.
    pointsLook: { color: c('QZ_T_C_1', 'LIGHT'), fontSize: 15 * scSp, marginLeft: 10 * scW },
    serviceCard: {
      backgroundColor: c('QZ_BG_C_1'),
      marginHorizontal: 16 * scW,
      marginTop: 12 * scW,
      borderRadius: 10 * scW,
      paddingHorizontal: 16 * scW,
      paddingTop: 14 * scW,
      paddingBottom: 16 * scW,
    },
    cardTitle: { fontWeight: '600' },
    cardTitleLook: { color: c('QZ_T_C_1'), fontSize: 15 * scSp },
    serviceRow: { flexDirection: 'row', justifyContent: 'space-around' },
    serviceGap: { marginTop: 16 * scW },
    service: { alignItems: 'center' },
    serviceBox: { paddingVertical: 4 * scW, minWidth: 72 * scW },
    serviceIcon: { width: 40 * scW, height: 40 * scW },
    serviceText: { color: c('QZ_T_C_2'), fontSize: 12 * scSp, marginTop: 8 * scW },
  };
});
