import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';
import { useQzLook } from '@/kit/theme/qzStyles';
import { QzAppBarCfg } from '@/kit/widgets/QzAppBarCfg';
import { QzScreenTitle } from '@/kit/widgets/QzScreenTitle';
import { QzTap, qzMinTapSize } from '@/kit/widgets/QzTap';
import { QzView } from '@/kit/widgets/QzView';
import { qzBarTextScale } from '@/kit/widgets/qzTextScale';

interface Props {
  title?: string;
  /** Own background; absent: `QzAppBarCfg.decoration` of none. */
  decoration?: ViewStyle;
  /** Replaces the back icon. */
  backView?: ReactNode;
  rightView?: ReactNode;
  /** What the back area does; absent: pop the current route. */
  onBack?: () => void;
}

/** Title bar: back area, centred title, right view (or an equal blank so the title stays centred). */
export function QzAppBar({ title, decoration, backView, rightView, onBack }: Props) {
  const look = useQzLook();
  return (
    <QzView
      builder={() => (
        <View
          testID="qz-app-bar"
          style={[
            decoration ?? QzAppBarCfg.decoration(undefined, look),
            QzAppBarCfg.paddingOf(look.s),
            styles.aboveBody,
            { minHeight: look.s.statusBarHeight + qzMinTapSize },
          ]}
        >
          <View style={styles.row}>
            <QzTap testID="qz-app-bar-back" label="返回" onTap={onBack ?? QzConfig.popRoute}>
              {QzAppBarCfg.backChildBuilder(backView, look)}
            </QzTap>
            <View style={styles.title}>
              <QzScreenTitle
                style={QzAppBarCfg.titleStyle(look)}
                numberOfLines={1}
                maxScale={qzBarTextScale}
              >
                {title ?? ''}
              </QzScreenTitle>
            </View>
            {rightView ?? (
              <View
                testID="qz-app-bar-balance"
                style={{ width: QzAppBarCfg.backWidthOf(look.s) }}
              />
            )}
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // Never lower than a tap target below the status bar, however small the design's scale (a
  // narrow window), and above the page body, which the controls' hit areas may reach into.
  aboveBody: { zIndex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
