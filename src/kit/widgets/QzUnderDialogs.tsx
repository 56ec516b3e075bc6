import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVn } from '@/kit/Vn';
import { qzDialogsOverAppVn } from '@/kit/widgets/QzDialog';

/**
 * The app's pages under the dialogs drawn in the same window (cards and sheets of the overlay):
 * while one is open, TalkBack and VoiceOver pass over them.
 */
export function QzUnderDialogs({ children }: { children: ReactNode }) {
  const covered = useVn(qzDialogsOverAppVn) > 0;
  return (
    <View
      testID="qz-under-dialogs"
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}
