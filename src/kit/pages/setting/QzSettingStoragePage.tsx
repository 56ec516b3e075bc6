import { ScrollView, View } from 'react-native';

import { useVn } from '@/kit/Vn';
import { QzSettingStoragePageState } from '@/kit/pages/setting/QzSettingStoragePageState';
import type { QzStorageGroup } from '@/kit/pages/setting/QzStorageGroup';
import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { QzG } from '@/kit/theme/QzG';
import { type QzLook, qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { QzStrUtil } from '@/kit/util/QzStrUtil';
import { QzAppBar } from '@/kit/widgets/QzAppBar';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { QzView } from '@/kit/widgets/QzView';
import { useQzPageState } from '@/kit/widgets/useQzPageState';

/** A colour of the page, from the page's look (theme and scale). */
type QzColorBuilder = (look: QzLook) => string;

interface Props {
  /** Folders that make up the app's own size. */
  appDirPaths?: readonly string[];
  /** The clearable groups, in order. */
  groups?: readonly QzStorageGroup[];
  /** The app's share of the bar and the "清理" buttons. */
  mainColor: QzColorBuilder;
  /** The phone's used share. */
  usedColor?: QzColorBuilder;
  /** The bar's background: the free space. */
  freeColor?: QzColorBuilder;
}

const defUsedColor: QzColorBuilder = () => QzFixedColor.storageUsed;
const defFreeColor: QzColorBuilder = ({ dark }) =>
  dark ? QzFixedColor.storageFreeDark : QzFixedColor.storageFreeLight;

/** The empty rest of a bar segment takes at least one part, also at 100 %. */
function restParts(percent: number): number {
  return Math.max(1, 100 - percent);
}

function CalculatingView() {
  const styles = useStyles();
  return (
    <View testID="qz-storage-calculating" style={styles.centre}>
      {QzG.gLoadingWidget()}
      <QzText style={styles.calculating}>正在计算存储空间中, 请稍等...</QzText>
    </View>
  );
}

function LegendItem({ color, label }: { color: string; label: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.row, styles.legend]}>
      <View style={[styles.legendMark, { backgroundColor: color }]} />
      <QzText style={styles.legendText}>{label}</QzText>
    </View>
  );
}

function SummaryCard({ state, colors }: { state: QzSettingStoragePageState; colors: Colors }) {
  const styles = useStyles();
  return (
    <View style={[styles.card, styles.summary]}>
      <View
        testID="qz-storage-bar"
        style={[styles.row, styles.bar, styles.barBox, { backgroundColor: colors.free }]}
      >
        <View style={[styles.barStart, { backgroundColor: colors.main }]} />
        <View
          testID="qz-storage-bar-used"
          style={[
            styles.row,
            styles.stretch,
            { flex: state.useDiskTotalPercentage, backgroundColor: colors.used },
          ]}
        >
          <View
            testID="qz-storage-bar-app"
            style={[
              styles.stretch,
              { flex: state.appDiskUsePercentage, backgroundColor: colors.main },
            ]}
          />
          <View
            testID="qz-storage-bar-used-rest"
            style={{ flex: restParts(state.appDiskUsePercentage) }}
          />
        </View>
        <View
          testID="qz-storage-bar-rest"
          style={{ flex: restParts(state.useDiskTotalPercentage) }}
        />
      </View>
      <View style={[styles.row, styles.wrap, styles.legends]}>
        <LegendItem color={colors.main} label="APP已用空间" />
        <LegendItem color={colors.used} label="手机已用空间" />
        <LegendItem color={colors.free} label="手机可用空间" />
      </View>
      <QzText style={styles.appTitle}>APP已使用空间</QzText>
      <QzText testID="qz-storage-app-size" style={[styles.big, styles.appSize]}>
        {QzStrUtil.renderSize(state.appDiskSpace)}
      </QzText>
      <QzText testID="qz-storage-share" style={styles.share}>
        {`占手机约 ${state.appDiskTotalPercentage}% 存储空间`}
      </QzText>
    </View>
  );
}

function GroupButton({
  label,
  name,
  onTap,
  textColor,
  bgColor,
  testID,
}: {
  /** What a screen reader calls it: its text and the group it acts on ("清理缓存"). */
  name: string;
  label: string;
  onTap: () => void;
  textColor: string;
  bgColor: string;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <QzTap
      testID={testID}
      label={name}
      onTap={onTap}
      style={[styles.button, { backgroundColor: bgColor }]}
    >
      <QzText style={[styles.buttonText, { color: textColor }]}>{label}</QzText>
    </QzTap>
  );
}

function GroupCard({
  group,
  index,
  state,
  colors,
}: {
  group: QzStorageGroup;
  index: number;
  state: QzSettingStoragePageState;
  colors: Colors;
}) {
  const styles = useStyles();
  const { c } = useQzLook();
  const size = state.groupSizes[index] ?? 0;
  const testID = `qz-storage-group-${index}`;
  let button = null;
  if (group.builtInClear) {
    button = (
      <GroupButton
        testID={`${testID}-clear`}
        label="清理"
        name={`清理${group.title}`}
        textColor={QzFixedColor.white}
        bgColor={colors.main}
        onTap={() => void state.clearDirPaths(group.dirPaths)}
      />
    );
  } else if (group.customAction) {
    const action = group.customAction;
    button = (
      <GroupButton
        testID={`${testID}-action`}
        label={group.customBtnText ?? ''}
        name={`${group.customBtnText ?? ''}${group.title}`}
        textColor={c('QZ_T_C_1')}
        bgColor={c('QZ_BG_C_3')}
        onTap={() => void action(size, state)}
      />
    );
  }
  return (
    <View testID={testID} style={[styles.card, styles.group]}>
      <View style={styles.row}>
        <View style={styles.flex}>
          <QzText style={styles.groupTitle}>{group.title}</QzText>
          <QzText testID={`${testID}-size`} style={[styles.big, styles.groupSize]}>
            {QzStrUtil.renderSize(size)}
          </QzText>
        </View>
        {button}
      </View>
      <QzText style={styles.groupText}>{group.description}</QzText>
    </View>
  );
}

interface Colors {
  main: string;
  used: string;
  free: string;
}

/**
 * Storage page ("存储空间"): how much of the phone the app uses, and the clearing of its cache
 * groups. The app gives the folders, the groups and its main colour.
 */
export function QzSettingStoragePage({
  appDirPaths = [],
  groups = [],
  mainColor,
  usedColor = defUsedColor,
  freeColor = defFreeColor,
}: Props) {
  const state = useQzPageState(() => new QzSettingStoragePageState(appDirPaths, groups));
  useVn(state.numbers.dataVn);
  const styles = useStyles();
  const look = useQzLook();
  const bg = look.c('QZ_BG_C_2');
  return (
    <QzPage
      testID="qz-storage-page"
      bgColor={bg}
      appBar={<QzAppBar title="存储空间" decoration={{ backgroundColor: bg }} />}
      body={
        <QzView
          loadState={state.loadState}
          loadViewFunc={() => <CalculatingView />}
          builder={() => {
            const colors = { main: mainColor(look), used: usedColor(look), free: freeColor(look) };
            return (
              <ScrollView testID="qz-storage-content" contentContainerStyle={styles.content}>
                <SummaryCard state={state} colors={colors} />
                {state.groups.map((group, index) => (
                  <GroupCard
                    key={group.title}
                    group={group}
                    index={index}
                    state={state}
                    colors={colors}
                  />
                ))}
              </ScrollView>
            );
          }}
        />
      }
    />
  );
}

const useStyles = qzStyles((c, { scW, scSp }) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  flex: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  bar: { overflow: 'hidden' },
  big: { fontWeight: '600' },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    height: 30 * scW,
    paddingHorizontal: 18 * scW,
    borderRadius: 15 * scW,
  },
  buttonText: { fontSize: 13 * scSp },
  content: { paddingBottom: 24 * scW },
  calculating: { color: c('QZ_T_C_3'), fontSize: 13 * scSp, marginTop: 12 * scW },
  card: {
    backgroundColor: c('QZ_BG_C_1'),
    marginHorizontal: 12 * scW,
    marginTop: 12 * scW,
    paddingHorizontal: 16 * scW,
    borderRadius: 8 * scW,
  },
  summary: { paddingVertical: 18 * scW },
  barBox: { height: 14 * scW, borderRadius: 7 * scW },
  barStart: { width: 3 * scW, alignSelf: 'stretch' },
  legends: { marginTop: 12 * scW },
  legend: { marginRight: 14 * scW },
  legendMark: { width: 9 * scW, height: 9 * scW, borderRadius: 2 * scW },
  legendText: { color: c('QZ_T_C_2'), fontSize: 11 * scSp, marginLeft: 5 * scW },
  appTitle: { color: c('QZ_T_C_1'), fontSize: 14 * scSp, marginTop: 22 * scW },
  appSize: { color: c('QZ_T_C_1'), fontSize: 28 * scSp, marginTop: 6 * scW },
  share: { color: c('QZ_T_C_3'), fontSize: 12 * scSp, marginTop: 4 * scW },
  group: { paddingVertical: 16 * scW },
  groupTitle: { color: c('QZ_T_C_2'), fontSize: 14 * scSp },
  groupSize: { color: c('QZ_T_C_1'), fontSize: 18 * scSp, marginTop: 4 * scW },
  groupText: {
    color: c('QZ_T_C_3'),
    fontSize: 12 * scSp,
    lineHeight: 18 * scSp,
    marginTop: 10 * scW,
  },
}));
