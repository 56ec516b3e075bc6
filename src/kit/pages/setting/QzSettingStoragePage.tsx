import { ScrollView, StyleSheet, View } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';
import { QzSettingStoragePageState } from '@/kit/pages/setting/QzSettingStoragePageState';
import type { QzStorageGroup } from '@/kit/pages/setting/QzStorageGroup';
import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { QzG } from '@/kit/theme/QzG';
import { QzStrUtil } from '@/kit/util/QzStrUtil';
import { QzAppBar } from '@/kit/widgets/QzAppBar';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { QzView } from '@/kit/widgets/QzView';
import { useQzPageState } from '@/kit/widgets/useQzPageState';

export type QzColorBuilder = () => string;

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
const defFreeColor: QzColorBuilder = () =>
  QzG.darkModel ? QzFixedColor.storageFreeDark : QzFixedColor.storageFreeLight;

/** The empty rest of a bar segment takes at least one part, also at 100 %. */
function restParts(percent: number): number {
  return Math.max(1, 100 - percent);
}

function CalculatingView() {
  return (
    <View testID="qz-storage-calculating" style={styles.centre}>
      {QzG.gLoadingWidget()}
      <QzText
        style={{
          color: QzG.getC('QZ_T_C_3'),
          fontSize: 13 * QzConfig.scSp,
          marginTop: 12 * QzConfig.scW,
        }}
      >
        正在计算存储空间中, 请稍等...
      </QzText>
    </View>
  );
}

function LegendItem({ color, label }: { color: string; label: string }) {
  const s = QzConfig.scW;
  return (
    <View style={[styles.row, { marginRight: 14 * s }]}>
      <View style={{ width: 9 * s, height: 9 * s, borderRadius: 2 * s, backgroundColor: color }} />
      <QzText
        style={{ color: QzG.getC('QZ_T_C_2'), fontSize: 11 * QzConfig.scSp, marginLeft: 5 * s }}
      >
        {label}
      </QzText>
    </View>
  );
}

function SummaryCard({ state, colors }: { state: QzSettingStoragePageState; colors: Colors }) {
  const s = QzConfig.scW;
  const sp = QzConfig.scSp;
  return (
    <View style={[cardBox(), { paddingVertical: 18 * s }]}>
      <View
        testID="qz-storage-bar"
        style={[
          styles.row,
          styles.bar,
          { height: 14 * s, borderRadius: 7 * s, backgroundColor: colors.free },
        ]}
      >
        <View style={{ width: 3 * s, alignSelf: 'stretch', backgroundColor: colors.main }} />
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
      <View style={[styles.row, styles.wrap, { marginTop: 12 * s }]}>
        <LegendItem color={colors.main} label="APP已用空间" />
        <LegendItem color={colors.used} label="手机已用空间" />
        <LegendItem color={colors.free} label="手机可用空间" />
      </View>
      <QzText style={{ color: QzG.getC('QZ_T_C_1'), fontSize: 14 * sp, marginTop: 22 * s }}>
        APP已使用空间
      </QzText>
      <QzText
        testID="qz-storage-app-size"
        style={[styles.big, { color: QzG.getC('QZ_T_C_1'), fontSize: 28 * sp, marginTop: 6 * s }]}
      >
        {QzStrUtil.renderSize(state.appDiskSpace)}
      </QzText>
      <QzText
        testID="qz-storage-share"
        style={{ color: QzG.getC('QZ_T_C_3'), fontSize: 12 * sp, marginTop: 4 * s }}
      >
        {`占手机约 ${state.appDiskTotalPercentage}% 存储空间`}
      </QzText>
    </View>
  );
}

function GroupButton({
  label,
  onTap,
  textColor,
  bgColor,
  testID,
}: {
  label: string;
  onTap: () => void;
  textColor: string;
  bgColor: string;
  testID: string;
}) {
  const s = QzConfig.scW;
  return (
    <QzTap
      testID={testID}
      onTap={onTap}
      style={[
        styles.button,
        {
          backgroundColor: bgColor,
          height: 30 * s,
          paddingHorizontal: 18 * s,
          borderRadius: 15 * s,
        },
      ]}
    >
      <QzText style={{ color: textColor, fontSize: 13 * QzConfig.scSp }}>{label}</QzText>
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
  const s = QzConfig.scW;
  const sp = QzConfig.scSp;
  const size = state.groupSizes[index] ?? 0;
  const testID = `qz-storage-group-${index}`;
  let button = null;
  if (group.builtInClear) {
    button = (
      <GroupButton
        testID={`${testID}-clear`}
        label="清理"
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
        textColor={QzG.getC('QZ_T_C_1')}
        bgColor={QzG.getC('QZ_BG_C_3')}
        onTap={() => void action(size, state)}
      />
    );
  }
  return (
    <View testID={testID} style={[cardBox(), { paddingVertical: 16 * s }]}>
      <View style={styles.row}>
        <View style={styles.flex}>
          <QzText style={{ color: QzG.getC('QZ_T_C_2'), fontSize: 14 * sp }}>{group.title}</QzText>
          <QzText
            testID={`${testID}-size`}
            style={[
              styles.big,
              { color: QzG.getC('QZ_T_C_1'), fontSize: 18 * sp, marginTop: 4 * s },
            ]}
          >
            {QzStrUtil.renderSize(size)}
          </QzText>
        </View>
        {button}
      </View>
      <QzText
        style={{
          color: QzG.getC('QZ_T_C_3'),
          fontSize: 12 * sp,
          lineHeight: 18 * sp,
          marginTop: 10 * s,
        }}
      >
        {group.description}
      </QzText>
    </View>
  );
}

interface Colors {
  main: string;
  used: string;
  free: string;
}

function cardBox() {
  const s = QzConfig.scW;
  return {
    backgroundColor: QzG.getC('QZ_BG_C_1'),
    marginHorizontal: 12 * s,
    marginTop: 12 * s,
    paddingHorizontal: 16 * s,
    borderRadius: 8 * s,
  };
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
  const bg = QzG.getC('QZ_BG_C_2');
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
            const colors = { main: mainColor(), used: usedColor(), free: freeColor() };
            return (
              <ScrollView
                testID="qz-storage-content"
                contentContainerStyle={{ paddingBottom: 24 * QzConfig.scW }}
              >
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

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  flex: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  bar: { overflow: 'hidden' },
  big: { fontWeight: '600' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
