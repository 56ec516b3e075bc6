import { StyleSheet, Text, View } from 'react-native';

/** Shown alone once the user ended the app where the process cannot end itself. */
export function AppEndedPage() {
  return (
    <View style={styles.page} testID="app-ended">
      <Text style={styles.text}>应用已退出</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 15, color: '#a6a6a6' },
});
