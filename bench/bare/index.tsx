// Reference page of the start-up benchmark: the same stack as the app (Expo's root registration,
// react-native-web) drawing one button and nothing else.
import { registerRootComponent } from 'expo';
import { Pressable, StyleSheet, Text, View } from 'react-native';

function BareApp() {
  return (
    <View style={styles.page}>
      <Pressable testID="bare-button" style={styles.button} onPress={() => {}}>
        <Text style={styles.label}>按钮</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  button: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2fb37a',
  },
  label: { color: '#ffffff', fontSize: 16, fontWeight: '500' },
});

registerRootComponent(BareApp);
