import { Image } from 'expo-image';
import { type ImageRequireSource, ScrollView, StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { AppH5Url } from '@/app/config/AppH5Url';
import { AppRouter } from '@/app/routes/AppRouter';
import { useVn } from '@/kit/Vn';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzG } from '@/kit/theme/QzG';
import { jsonText } from '@/kit/util/jsonText';
import { QzChevron } from '@/kit/widgets/QzChevron';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { MyAuthBadge } from '@/pages/doctor/my/MyAuthBadge';
import { authBadge } from '@/pages/doctor/my/authStatus';
import { myImages } from '@/pages/doctor/my/myImages';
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
  const sc = QzConfig.scW;
  const side = 375 * sc;
  return (
    <QzPage
      testID="doctor-my-index"
      bgColor={QzG.getC('QZ_BG_C_2')}
      body={() => (
        <View style={styles.fill}>
          <Image
            source={myImages.topBg}
            style={[styles.topBg, { width: side, height: side }]}
            contentFit="fill"
          />
          <ScrollView contentContainerStyle={{ paddingBottom: 20 * sc }}>
            <View
              style={[
                styles.topRow,
                {
                  paddingTop: QzConfig.statusBarHeight,
                  height: QzConfig.statusBarHeight + 44 * sc,
                },
              ]}
            >
              <QzTap
                testID="doctor-my-setting"
                onTap={() => void AppRouter.toNamed('/app_setting_page')}
                style={{ paddingHorizontal: 16 * sc, paddingVertical: 10 * sc }}
              >
                <Image
                  source={myImages.setting}
                  style={{ width: 24 * sc, height: 24 * sc }}
                  contentFit="contain"
                />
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
  const sc = QzConfig.scW;
  const sp = QzConfig.scSp;
  const badge = authBadge(user.authStatus);
  return (
    <View style={[styles.userRow, { paddingHorizontal: 16 * sc, paddingTop: 4 * sc }]}>
      <MyPageAvatar
        uri={user.handPath}
        fallback={myImages.avatarDoctor}
        personalUrl={() => AppH5Url.doctor_info}
        testID="doctor-my-avatar"
      />
      <View style={[styles.userText, { marginLeft: 14 * sc }]}>
        <View style={styles.line}>
          <QzText
            testID="doctor-my-name"
            numberOfLines={1}
            style={[styles.name, styles.shrink, { fontSize: 19 * sp }]}
          >
            {jsonText(user.nickName)}
          </QzText>
          <QzText
            numberOfLines={1}
            style={[styles.onBand, styles.shrink, { fontSize: 13 * sp, marginLeft: 8 * sc }]}
          >
            {jsonText(user.title)}
          </QzText>
          {badge === null ? null : <MyAuthBadge badge={badge} testID="doctor-my-auth" />}
        </View>
        <QzText
          numberOfLines={1}
          style={[styles.onBand, styles.org, { fontSize: 13 * sp, marginTop: 6 * sc }]}
        >
          {jsonText(user.orgName)}
        </QzText>
      </View>
    </View>
  );
}

function PointsCard() {
  const sc = QzConfig.scW;
  return (
    <QzTap
      testID="doctor-my-points"
      onTap={() => void AppRouter.toH5(AppH5Url.doctor_my_integral)}
      style={[
        styles.pointsCard,
        { marginHorizontal: 16 * sc, marginTop: 22 * sc, height: 60 * sc, borderRadius: 10 * sc },
      ]}
    >
      <Image source={myImages.pointsBg} style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={[styles.line, { paddingHorizontal: 16 * sc }]}>
        <Image
          source={myImages.pointsCoin}
          style={{ width: 24 * sc, height: 24 * sc }}
          contentFit="contain"
        />
        <QzText
          style={[
            styles.pointsText,
            // The card is the same light gold in both modes, so its text stays dark.
            {
              color: QzG.getC('QZ_T_C_1', 'LIGHT'),
              fontSize: 15 * QzConfig.scSp,
              marginLeft: 10 * sc,
            },
          ]}
        >
          我的积分
        </QzText>
        <QzChevron size={12 * sc} color={QzG.getC('QZ_T_C_2', 'LIGHT')} />
      </View>
    </QzTap>
  );
}

function ServiceCard() {
  const sc = QzConfig.scW;
  const sp = QzConfig.scSp;
  return (
    <View
      style={{
        backgroundColor: QzG.getC('QZ_BG_C_1'),
        marginHorizontal: 16 * sc,
        marginTop: 12 * sc,
        borderRadius: 10 * sc,
        paddingHorizontal: 16 * sc,
        paddingTop: 14 * sc,
        paddingBottom: 16 * sc,
      }}
    >
      <QzText style={[styles.cardTitle, { color: QzG.getC('QZ_T_C_1'), fontSize: 15 * sp }]}>
        健康服务
      </QzText>
      <View style={[styles.serviceRow, { marginTop: 16 * sc }]}>
        {services.map((service) => (
          <QzTap
            key={service.label}
            testID={`doctor-my-service-${service.label}`}
            onTap={() => void AppRouter.toH5(service.url())}
            style={[styles.service, { paddingVertical: 4 * sc, minWidth: 72 * sc }]}
          >
            <Image
              source={service.icon}
              style={{ width: 40 * sc, height: 40 * sc }}
              contentFit="contain"
            />
            <QzText style={{ color: QzG.getC('QZ_T_C_2'), fontSize: 12 * sp, marginTop: 8 * sc }}>
              {service.label}
            </QzText>
          </QzTap>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBg: { position: 'absolute', top: 0, left: 0 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  userText: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  name: { color: AppColor.white, fontWeight: '600' },
  onBand: { color: AppColor.white },
  org: { opacity: 0.9 },
  pointsCard: { overflow: 'hidden', justifyContent: 'center' },
  pointsText: { flex: 1, fontWeight: '500' },
  cardTitle: { fontWeight: '600' },
  serviceRow: { flexDirection: 'row', justifyContent: 'space-around' },
  service: { alignItems: 'center' },
});
