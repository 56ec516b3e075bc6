import { ScrollView, View } from 'react-native';

import { AppAvatar } from '@/app/widgets/AppAvatar';
import { useVn } from '@/kit/Vn';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { jsonText } from '@/kit/util/jsonText';
import { QzAppBar } from '@/kit/widgets/QzAppBar';
import { QzAppBarCfg } from '@/kit/widgets/QzAppBarCfg';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzPicture } from '@/kit/widgets/QzPicture';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { QzView } from '@/kit/widgets/QzView';
import { useQzPageState } from '@/kit/widgets/useQzPageState';
import { PatientMyInfoPageState } from '@/pages/patient/my/PatientMyInfoPageState';
import {
  BirthdayValue,
  InfoRow,
  SexChips,
  TextRow,
  ValueText,
} from '@/pages/patient/my/PatientMyInfoRows';
import { BIRTHDAY_MAX, BIRTHDAY_MIN, birthdayPickerStart } from '@/pages/patient/my/birthday';
import { patientMyImages } from '@/pages/patient/my/patientMyImages';
import { datePicker } from '@/platform/datePicker';
import { AppUserState } from '@/store/AppUserState';

function AvatarBlock({ state }: { state: PatientMyInfoPageState }) {
  const styles = useStyles();
  const { s } = useQzLook();
  return (
    <View style={[styles.avatarBox, styles.avatarPad]}>
      <View style={styles.avatar}>
        <AppAvatar
          uri={state.record.handPath}
          fallback={patientMyImages.avatar}
          size={84 * s.scW}
          testID="my-info-avatar"
        />
        {state.edit ? (
          <QzTap
            testID="my-info-avatar-camera"
            label="更换头像"
            onTap={() => void state.changeAvatar()}
            style={[styles.camera, styles.cameraBox]}
          >
            <QzPicture
              source={patientMyImages.camera}
              style={styles.cameraImage}
              contentFit="contain"
            />
          </QzTap>
        ) : null}
      </View>
    </View>
  );
}

/** Route "/patient_my_info_page": the personal record, read-only or in edit mode. */
export function PatientMyInfoPage() {
  const state = useQzPageState(() => new PatientMyInfoPageState());
  useVn(state.info.dataVn);
  useVn(state.editVn);
  useVn(state.birthdayPickerVn);
  useVn(state.limitFieldVn);
  useVn(state.loadState.stateVn);
  const user = useVn(AppUserState.valueVn);
  const { DatePickerSheet } = datePicker;
  const styles = useStyles();
  const { s } = useQzLook();
  // A record that was never loaded cannot be edited: no "编辑" until it is there.
  const actionView = !state.loaded ? undefined : (
    <QzTap
      testID="my-info-action"
      onTap={() => state.onAction()}
      style={[styles.action, { minWidth: QzAppBarCfg.backWidthOf(s) }]}
    >
      <QzText style={styles.actionText}>{state.edit ? '保存' : '编辑'}</QzText>
    </QzTap>
  );
  return (
    <QzPage
      testID="patient-my-info-page"
      appBar={<QzAppBar title="个人信息" rightView={actionView} />}
      body={
        <QzView
          loadState={state.loadState}
          reloadFunc={() => void state.load()}
          builder={() => (
            <>
              <ScrollView
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={styles.content}
              >
                <AvatarBlock state={state} />
                <TextRow state={state} label="昵称" field="nickName" />
                <TextRow state={state} label="姓名" field="realName" />
                <InfoRow label="性别" testID="my-info-sex-row">
                  <SexChips state={state} />
                </InfoRow>
                <InfoRow label="出生年月" testID="my-info-birthday-row">
                  <BirthdayValue state={state} />
                </InfoRow>
                <InfoRow label="手机号" testID="my-info-phone-row">
                  <ValueText testID="my-info-phone" text={jsonText(user.username)} />
                </InfoRow>
                <InfoRow label="证件类型" testID="my-info-id-type-row">
                  <ValueText testID="my-info-id-type" text="身份证" />
                </InfoRow>
                <TextRow state={state} label="证件号" field="idNo" />
              </ScrollView>
              {state.birthdayPicker ? (
                <DatePickerSheet
                  value={birthdayPickerStart(state.birthdayPicker.before)}
                  minimumDate={BIRTHDAY_MIN}
                  maximumDate={BIRTHDAY_MAX}
                  confirmText="确认"
                  cancelText="取消"
                  onChange={(date) => state.onBirthdayTurn(date)}
                  onConfirm={(date) => state.onBirthdayConfirm(date)}
                  onCancel={() => state.onBirthdayCancel()}
                />
              ) : null}
            </>
          )}
        />
      }
    />
  );
}

const useStyles = qzStyles((c, { scW, scSp }) => {
  const camera = 28 * scW;
  return {
    avatarBox: { alignItems: 'center' },
    avatarPad: { paddingVertical: 22 * scW },
    avatar: { width: 84 * scW, height: 84 * scW },
    camera: { position: 'absolute' },
    cameraBox: { width: camera, height: camera, right: 0, bottom: -camera / 4 },
    cameraImage: { width: camera, height: camera },
    action: { alignItems: 'flex-end', justifyContent: 'center' },
    actionText: { color: c('QZ_T_C_1'), fontSize: 14 * scSp },
    content: { paddingBottom: 24 * scW },
  };
});
