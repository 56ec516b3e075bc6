/*
 * Provides the building blocks from which the page lists the record: a labelled row, a read-only
 * text, an editable text, the two sex chips and the birthday. The labelled row is only layout; the
 * text row wraps itself in it, while the chips and the birthday expect the page to do so. None of
 * them keeps a value of its own: each edit goes to a method of the page state, and the new value
 * comes back when the page redraws. What is shown is therefore what the state accepted, which can
 * differ from what was typed.
 */
import type { ReactNode } from 'react';
import { Platform, type TextStyle, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { jsonText } from '@/kit/util/jsonText';
import { QzChevron } from '@/kit/widgets/QzChevron';
import { QzTap, qzMinTapSize } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { QzTextInput } from '@/kit/widgets/QzTextInput';
import { qzDesignLines } from '@/kit/widgets/qzTextScale';
import { useRowFrame } from '@/pages/module/my/rowFrame';
import type { PatientMyInfoPageState } from '@/pages/patient/my/PatientMyInfoPageState';

// The rows of the personal information page: a label and its value, in the settings rows' frame.

export function InfoRow({
  label,
  children,
  testID,
}: {
  label: string;
  children: ReactNode;
  testID: string;
}) {
  const styles = useStyles();
  // The frame comes from the hook shared with other rows; only the minimum height is added here.
  const { frame } = useRowFrame();
  return (
    <View testID={testID} style={[frame, styles.rowHeight]}>
      <QzText style={styles.label}>{label}</QzText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * The same component shows real values and the birthday's placeholder; dim picks the paler colour
 * for the latter. The line limit goes through qzDesignLines instead of being a plain 1.
 */
export function ValueText({ text, testID, dim }: { text: string; testID: string; dim?: boolean }) {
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

/**
 * Switches between an input and plain text under one test ID, so a test finds the field in both
 * modes but reads value from the input and children from the text. The limit note needs edit mode
 * as well as a matching limitField, because the state does not clear limitField when it leaves
 * edit mode.
 */
export function TextRow({
  state,
  label,
  field,
}: {
  state: PatientMyInfoPageState;
  label: string;
  /**
   * Each name is the key in the record, the key given to setText and a part of the test ID, so it
   * must be spelled as the record spells it.
   */
  field: 'nickName' | 'realName' | 'idNo';
}) {
  const styles = useStyles();
  const { c } = useQzLook();
  const testID = `my-info-${field}`;
  // The input is controlled by this text. If setText shortens or cleans what was typed, the input
  // falls back to the kept text: a lower-case x typed into idNo shows as X.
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

/**
 * Both chips can be tapped in view mode too; setSex is what ignores the tap there. The codes '1'
 * and '2' are what the record stores, the Chinese words only what is shown.
 */
export function SexChips({ state }: { state: PatientMyInfoPageState }) {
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
        // Compared as text with the two known codes, so a missing, empty or different value such
        // as '0' selects neither chip.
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

/**
 * In view mode it is plain text with nothing to tap, and an absent birthday stays blank. In edit
 * mode the whole value is a button that opens the picker, and an absent birthday shows the prompt
 * in the dim colour.
 */
export function BirthdayValue({ state }: { state: PatientMyInfoPageState }) {
  const styles = useStyles();
  const { c, s } = useQzLook();
  const birthday = jsonText(state.record.birthday);
  if (!state.edit) return <ValueText testID="my-info-birthday" text={birthday} />;
  // The label repeats the current birthday or the prompt, so that a screen reader announces the
  // value together with the field's name.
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

/** React Native breaks a long word by itself; the browser needs to be told. */
const valueWraps = {
  maxWidth: '100%',
  ...Platform.select({ web: { wordBreak: 'break-all' }, default: {} }),
} as TextStyle;

/**
 * Rows have a minimum height, not a fixed one, so the limit note or larger text can make them
 * taller.
 */
const useStyles = qzStyles((c, { scW, scSp }) => ({
  rowHeight: { minHeight: 54 * scW },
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
}));
