import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useVn } from '@/kit/Vn';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzToastItemView } from '@/kit/toast/QzToastItemView';
import { toastStore } from '@/kit/toast/toastStore';

/**
 * The toast overlay. Render it once, as the last child of the root, so it lies above the
 * navigator and every other overlay. Without a safe-area provider it falls back to the bar
 * heights in `QzConfig`.
 */
export function QzToastHost() {
  const items = useVn(toastStore.itemsVn);
  const safeArea = useContext(SafeAreaInsetsContext);
  const insets = {
    top: safeArea?.top ?? QzConfig.statusBarHeight,
    bottom: safeArea?.bottom ?? QzConfig.bottomBarHeight,
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {items.map((item) => (
        <QzToastItemView key={item.id} item={item} insets={insets} />
      ))}
    </View>
  );
}
