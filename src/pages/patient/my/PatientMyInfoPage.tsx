import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, type TextStyle, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { AppAvatar } from '@/app/widgets/AppAvatar';
import { useVn } from '@/kit/Vn';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { jsonText } from '@/kit/util/jsonText';
import { QzAppBar } from '@/kit/widgets/QzAppBar';
import { QzAppBarCfg } from '@/kit/widgets/QzAppBarCfg';
import { QzChevron } from '@/kit/widgets/QzChevron';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzPicture } from '@/kit/widgets/QzPicture';
import { QzTap, qzMinTapSize } from '@/kit/widgets/QzTap';
import { QzText, QzTextInput } from '@/kit/widgets/QzText';
import { QzView } from '@/kit/widgets/QzView';
import { qzDesignLines } from '@/kit/widgets/qzTextScale';
import { useQzPageState } from '@/kit/widgets/useQzPageState';
import { PatientMyInfoPageState } from '@/pages/patient/my/PatientMyInfoPageState';
import { BIRTHDAY_MAX, BIRTHDAY_MIN, birthdayPickerStart } from '@/pages/patient/my/birthday';
import { patientMyImages } from '@/pages/patient/my/patientMyImages';
import { datePicker } from '@/platform/datePicker';
import { AppUserState } from '@/store/AppUserState';

function InfoRow({
  label,
  children,
  testID,
}: {
  label: string;
  children: ReactNode;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View testID={testID} style={[styles.row, styles.rowBox]}>
      <QzText style={styles.label}>{label}</QzText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function ValueText({ text, testID, dim }: { text: string; testID: string; dim?: boolean }) {
  const styles = useStyles();
  return (
    <QzText
      testID={testID}
      numberOfLines={qzDesignLines(1)}
      style={dim ? styles.valueDim : styles.valueText}
    >
      {text}
    </QzText>
  );
}

function TextRow({
  state,
  label,
  field,
}: {
  state: PatientMyInfoPageState;
  label: string;
  field: 'nickName' | 'realName' | 'idNo';
}) {
  const styles = useStyles();
  const { c } = useQzLook();
  const testID = `my-info-${field}`;
  const text = jsonText(state.record[field]);
  return (
    <InfoRow label={label} testID={`${testID}-row`}>
      {state.edit ? (
        <QzTextInput
          testID={testID}
          aria-label={label}
          value={text}
          onChangeText={(value) => state.setText(field, value)}
          placeholder={`请输入${label}`}
          placeholderTextColor={c('QZ_T_C_3')}
          autoCorrect={false}
          style={[styles.input, styles.inputLook]}
        />
      ) : (
        <ValueText testID={testID} text={text} />
      )}
      {state.edit && state.limitField === field ? (
        <QzText testID={`${testID}-limit`} style={styles.limit}>
          已达长度上限
        </QzText>
      ) : null}
    </InfoRow>
  );
}

function SexChips({ state }: { state: PatientMyInfoPageState }) {
  const styles = useStyles();
  const sex = jsonText(state.record.sex);
  return (
    <View role="radiogroup" aria-label="性别" style={[styles.chips, styles.chipsGap]}>
      {(
        [
          ['1', '男'],
          ['2', '女'],
        ] as const
      ).map(([value, label]) => {
        const selected = sex === value;
        return (
          <QzTap
            key={value}
            testID={`my-info-sex-${value}`}
            role="radio"
            checked={selected}
            onTap={() => state.setSex(value)}
            style={[styles.chip, styles.chipBox, selected ? styles.chipOn : styles.chipOff]}
          >
            <QzText
              testID={selected ? `my-info-sex-${value}-selected` : undefined}
              style={selected ? styles.chipTextOn : styles.chipTextOff}
            >
              {label}
            </QzText>
          </QzTap>
        );
      })}
    </View>
  );
}

function BirthdayValue({ state }: { state: PatientMyInfoPageState }) {
  const styles = useStyles();
  const { c, s } = useQzLook();
  const birthday = jsonText(state.record.birthday);
  if (!state.edit) return <ValueText testID="my-info-birthday" text={birthday} />;
  return (
    <QzTap
      testID="my-info-birthday-pick"
      label={`出生年月，${birthday === '' ? '请选择生日' : birthday}`}
      onTap={() => state.openBirthdayPicker()}
      style={[styles.pick, styles.pickPad]}
    >
      <ValueText
        testID="my-info-birthday"
        text={birthday === '' ? '请选择生日' : birthday}
        dim={birthday === ''}
      />
      <View style={styles.pickChevron}>
        <QzChevron size={12 * s.scW} color={c('QZ_T_C_3')} />
      </View>
    </QzTap>
  );
}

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

/** React Native breaks a long word by itself; the browser needs to be told. */
const valueWraps = {
  maxWidth: '100%',
  ...Platform.select({ web: { wordBreak: 'break-all' }, default: {} }),
} as TextStyle;

const useStyles = qzStyles((c, { scW, scSp }) => {
  const camera = 28 * scW;
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
    },
    rowBox: { minHeight: 54 * scW, marginHorizontal: 16 * scW, borderBottomColor: c('QZ_BG_C_3') },
    label: { color: c('QZ_T_C_2'), fontSize: 15 * scSp, width: 84 * scW },
    value: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
    // Within the row, a number without spaces broken where it must (at a larger text size).
    valueText: { color: c('QZ_T_C_1'), fontSize: 15 * scSp, ...valueWraps },
    valueDim: { color: c('QZ_T_C_3'), fontSize: 15 * scSp, ...valueWraps },
    input: { alignSelf: 'stretch', textAlign: 'right', minWidth: 0 },
    inputLook: {
      color: c('QZ_T_C_1'),
      fontSize: 15 * scSp,
      paddingVertical: 8 * scW,
      // Centred in its row, so a 44-high field keeps its text where it was.
      minHeight: qzMinTapSize,
    },
    limit: { color: AppColor.limitNote, fontSize: 11 * scSp, marginBottom: 6 * scW },
    chips: { flexDirection: 'row' },
    chipsGap: { gap: 10 * scW },
    chip: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
    chipBox: { height: 28 * scW, minWidth: 52 * scW, borderRadius: 14 * scW },
    chipOn: { backgroundColor: AppColor.green },
    chipOff: { backgroundColor: c('QZ_BG_C_3') },
    chipTextOn: { color: AppColor.white, fontSize: 14 * scSp },
    chipTextOff: { color: c('QZ_T_C_2'), fontSize: 14 * scSp },
    pick: { flexDirection: 'row', alignItems: 'center' },
    pickPad: { paddingVertical: 8 * scW },
    pickChevron: { marginLeft: 6 * scW },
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
