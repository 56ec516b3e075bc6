import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Centres its child in all the space it is given. */
export function QzCenteredBox({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.box}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
