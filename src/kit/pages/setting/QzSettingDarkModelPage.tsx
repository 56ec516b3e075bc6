/*
 * Draws a switch for following the system and, while that is off, a card with the two manual
 * choices. Values flow one way: the page reads the follow flag and the current look through hooks,
 * a tap calls `QzTheme`, and the page shows the result when those hooks deliver new values. The
 * mark sits on the choice whose `dark` equals that of the look, so it shows the theme in use and
 * not the last tap.
 */
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useVn } from '@/kit/Vn';
import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { QzG } from '@/kit/theme/QzG';
import { QzTheme } from '@/kit/theme/QzTheme';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { QzAppBar } from '@/kit/widgets/QzAppBar';
import { QzCheckMark } from '@/kit/widgets/QzCheckMark';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';

/** The two manual choices: light and dark. */
const choices = [
  { label: '普通模式', dark: false, testID: 'qz-dark-model-light' },
  { label: '深色模式', dark: true, testID: 'qz-dark-model-dark' },
] as const;

/** react-native-web draws the thumb of a switch that is on in a colour of its own prop. */
const webOnThumb: object = { activeThumbColor: QzFixedColor.white };

/**
 * Dark-mode page ("深色模式"): follow the system, or choose light or dark by hand. It keeps no
 * state: every change goes to the theme store, which stores it at once.
 */
export function QzSettingDarkModelPage() {
  // Decides two things: the position of the switch, and whether the manual choices are built at
  // all. The switch is controlled by this value, so it moves for good only when the store has
  // taken the change.
  const follow = useVn(QzG.followSysThemeVn);
  const { c, s, dark } = useQzLook();
  const styles = useStyles();
  // Page and app bar share this colour, so the bar has no visible edge.
  const bg = c('QZ_BG_C_2');
  // Handed over twice below, as the off colour of `trackColor` and as `ios_backgroundColor`,
  // because iOS draws the area behind an off switch from the latter.
  const offTrack = dark ? QzFixedColor.switchOffDark : QzFixedColor.switchOffLight;
  return (
    <QzPage
      testID="qz-dark-model-page"
      bgColor={bg}
      appBar={<QzAppBar title="深色模式" decoration={{ backgroundColor: bg }} />}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.row, styles.card, styles.followRow]}>
            <View style={styles.flex}>
              <QzText style={styles.label}>跟随系统</QzText>
              <QzText style={styles.hint}>开启后,将跟随系统的深色模式</QzText>
            </View>
            <Switch
              testID="qz-dark-model-follow"
              aria-label="跟随系统"
              value={follow}
              onValueChange={(value) => QzTheme.setFollowSysThemeModel(value)}
              trackColor={{ true: QzFixedColor.green, false: offTrack }}
              thumbColor={QzFixedColor.white}
              {...webOnThumb}
              ios_backgroundColor={offTrack}
            />
          </View>
          {follow ? null : (
            <>
              <QzText style={styles.section}>手动选择</QzText>
              <View style={styles.card} role="radiogroup" aria-label="手动选择">
                {choices.map((choice, index) => (
                  <QzTap
                    key={choice.testID}
                    testID={choice.testID}
                    role="radio"
                    checked={choice.dark === dark}
                    onTap={() => QzTheme.setDarkModel(choice.dark)}
                    style={[styles.row, styles.choice, index > 0 && styles.choiceLine]}
                  >
                    <QzText style={[styles.flex, styles.label]}>{choice.label}</QzText>
                    {choice.dark === dark ? (
                      <QzCheckMark
                        testID={`${choice.testID}-checked`}
                        size={20 * s.scW}
                        color={QzFixedColor.green}
                      />
                    ) : null}
                  </QzTap>
                ))}
              </View>
            </>
          )}
        </ScrollView>
      }
    />
  );
}

/**
 * Lengths are scaled by `scW` and font sizes by `scSp`; only the hairline between the choices
 * stays unscaled, to remain the thinnest line the screen can draw. The side margin of `section` is
 * 28 because a card has a margin of 12 and a padding of 16, so the heading lines up with the text
 * inside the cards. Change these three numbers together.
 */
const useStyles = qzStyles((c, { scW, scSp }) => ({
  content: { paddingTop: 12 * scW, paddingBottom: 24 * scW },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  card: {
    backgroundColor: c('QZ_BG_C_1'),
    marginHorizontal: 12 * scW,
    borderRadius: 8 * scW,
    paddingHorizontal: 16 * scW,
  },
  followRow: { paddingVertical: 14 * scW },
  label: { color: c('QZ_T_C_1'), fontSize: 15 * scSp },
  hint: { color: c('QZ_T_C_3'), fontSize: 12 * scSp, marginTop: 4 * scW },
  section: {
    color: c('QZ_T_C_2'),
    fontSize: 13 * scSp,
    marginHorizontal: 28 * scW,
    marginTop: 20 * scW,
    marginBottom: 8 * scW,
  },
  choice: { height: 52 * scW },
  choiceLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c('QZ_BG_C_3') },
}));
