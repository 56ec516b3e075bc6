import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useVn } from '@/kit/Vn';
import { useQzLook } from '@/kit/theme/qzStyles';
import { QzToastItemView } from '@/kit/toast/QzToastItemView';
import { toastLayersVn } from '@/kit/toast/toastLayers';
import { toastStore } from '@/kit/toast/toastStore';

/**
 * The toast overlay. Render it once, as the last child of the root, so it lies above the
 * navigator and every other overlay. Without a safe-area provider it falls back to the bar
 * heights of the screen adaptation. A modal layer renders one of its own with its `layer` depth; only the
 * host of the topmost layer draws the toasts.
 */
export function QzToastHost({ layer = 0 }: { layer?: number }) {
  const items = useVn(toastStore.itemsVn);
  const topLayer = useVn(toastLayersVn);
  const safeArea = useContext(SafeAreaInsetsContext);
  const { s } = useQzLook();
  const insets = {
    top: safeArea?.top ?? s.statusBarHeight,
    bottom: safeArea?.bottom ?? s.bottomBarHeight,
  };
  if (layer !== topLayer) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {items.map((item) => (
        <QzToastItemView key={item.id} item={item} insets={insets} />
      ))}
    </View>
  );
}
