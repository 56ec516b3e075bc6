import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useVn } from '@/kit/Vn';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { QzG } from '@/kit/theme/QzG';
import { QzTheme } from '@/kit/theme/QzTheme';
import { useQzTheme } from '@/kit/theme/useQzTheme';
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

function card() {
  const s = QzConfig.scW;
  return {
    backgroundColor: QzG.getC('QZ_BG_C_1'),
    marginHorizontal: 12 * s,
    borderRadius: 8 * s,
    paddingHorizontal: 16 * s,
  };
}

/**
 * Dark-mode page ("深色模式"): follow the system, or choose light or dark by hand. It keeps no
 * state: every change goes to the theme store, which stores it at once.
 */
export function QzSettingDarkModelPage() {
  const follow = useVn(QzG.followSysThemeVn);
  const { dark } = useQzTheme();
  const s = QzConfig.scW;
  const sp = QzConfig.scSp;
  const bg = QzG.getC('QZ_BG_C_2');
  const offTrack = dark ? QzFixedColor.switchOffDark : QzFixedColor.switchOffLight;
  return (
    <QzPage
      testID="qz-dark-model-page"
      bgColor={bg}
      appBar={<QzAppBar title="深色模式" decoration={{ backgroundColor: bg }} />}
      body={
        <ScrollView contentContainerStyle={{ paddingTop: 12 * s, paddingBottom: 24 * s }}>
          <View style={[styles.row, card(), { paddingVertical: 14 * s }]}>
            <View style={styles.flex}>
              <QzText style={{ color: QzG.getC('QZ_T_C_1'), fontSize: 15 * sp }}>跟随系统</QzText>
              <QzText style={{ color: QzG.getC('QZ_T_C_3'), fontSize: 12 * sp, marginTop: 4 * s }}>
                开启后,将跟随系统的深色模式
              </QzText>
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
              <QzText
                style={{
                  color: QzG.getC('QZ_T_C_2'),
                  fontSize: 13 * sp,
                  marginHorizontal: 28 * s,
                  marginTop: 20 * s,
                  marginBottom: 8 * s,
                }}
              >
                手动选择
              </QzText>
              <View style={card()} role="radiogroup" aria-label="手动选择">
                {choices.map((choice, index) => (
                  <QzTap
                    key={choice.testID}
                    testID={choice.testID}
                    role="radio"
                    checked={choice.dark === dark}
                    onTap={() => QzTheme.setDarkModel(choice.dark)}
                    style={[
                      styles.row,
                      { height: 52 * s },
                      index > 0 && {
                        borderTopWidth: StyleSheet.hairlineWidth,
                        borderTopColor: QzG.getC('QZ_BG_C_3'),
                      },
                    ]}
                  >
                    <QzText
                      style={[styles.flex, { color: QzG.getC('QZ_T_C_1'), fontSize: 15 * sp }]}
                    >
                      {choice.label}
                    </QzText>
                    {choice.dark === dark ? (
                      <QzCheckMark
                        testID={`${choice.testID}-checked`}
                        size={20 * s}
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
