import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { QzConfig } from '@/kit/config/QzConfig';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { QzBackArrow } from '@/kit/widgets/QzBackArrow';
import { QzScreenTitle } from '@/kit/widgets/QzScreenTitle';
import { QzTap } from '@/kit/widgets/QzTap';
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
  const styles = useStyles();
  const { s } = useQzLook();
  return (
    <View style={styles.bar}>
      <View style={styles.statusBar} />
      <View style={styles.row}>
        {showBack ? (
          <QzTap
            testID="common-app-bar-back"
            label="返回"
            onTap={onBack ?? QzConfig.popRoute}
            style={[styles.back, styles.side]}
          >
            <QzBackArrow size={22 * s.scW} color={AppColor.black} />
          </QzTap>
        ) : (
          <View style={styles.none} />
        )}
        {leftView ?? null}
        <View style={styles.title}>
          <QzScreenTitle style={styles.titleText} numberOfLines={1} maxScale={qzBarTextScale}>
            {title ?? ''}
          </QzScreenTitle>
        </View>
        {rightView ?? null}
        {showBack && !rightView ? (
          <View testID="common-app-bar-balance" style={styles.balance} />
        ) : null}
      </View>
    </View>
  );
}

const useStyles = qzStyles((_c, { scW, scSp, statusBarHeight }) => ({
  // A white-to-white gradient in the design, i.e. plain white.
  bar: { backgroundColor: AppColor.white },
  statusBar: { height: statusBarHeight },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16 * scW,
    paddingVertical: 8 * scW,
  },
  back: { justifyContent: 'center', alignItems: 'flex-start' },
  side: { width: 36 * scW, height: 32 * scW },
  none: { width: 0 },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { color: AppColor.black, fontWeight: '500', fontSize: 18 * scSp },
  balance: { width: 36 * scW },
}));
