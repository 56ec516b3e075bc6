import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzBackArrow } from '@/kit/widgets/QzBackArrow';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { qzBarTextScale } from '@/kit/widgets/qzTextScale';

interface Props {
  title?: string;
  showBack?: boolean;
  /** Placed after the back arrow. */
  leftView?: ReactNode;
  rightView?: ReactNode;
  /** What the back arrow does; absent: pop the current route. */
  onBack?: () => void;
}

/** Title bar of the web pages: white, under the status bar, title centred. */
export function CommonAppBar({ title, showBack = false, leftView, rightView, onBack }: Props) {
  const { scW, scSp, statusBarHeight } = QzConfig;
  const side = 36 * scW;
  return (
    <View style={styles.bar}>
      <View style={{ height: statusBarHeight }} />
      <View style={[styles.row, { paddingHorizontal: 16 * scW, paddingVertical: 8 * scW }]}>
        {showBack ? (
          <QzTap
            testID="common-app-bar-back"
            label="返回"
            onTap={onBack ?? QzConfig.popRoute}
            style={[styles.back, { width: side, height: 32 * scW }]}
          >
            <QzBackArrow size={22 * scW} color={AppColor.black} />
          </QzTap>
        ) : (
          <View style={styles.none} />
        )}
        {leftView ?? null}
        <View style={styles.title}>
          <QzText
            role="heading"
            style={[styles.titleText, { fontSize: 18 * scSp }]}
            numberOfLines={1}
            maxScale={qzBarTextScale}
          >
            {title ?? ''}
          </QzText>
        </View>
        {rightView ?? null}
        {showBack && !rightView ? (
          <View testID="common-app-bar-balance" style={{ width: side }} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A white-to-white gradient in the design, i.e. plain white.
  bar: { backgroundColor: AppColor.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { justifyContent: 'center', alignItems: 'flex-start' },
  none: { width: 0 },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { color: AppColor.black, fontWeight: '500' },
});
