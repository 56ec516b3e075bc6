import { Text, View } from 'react-native';

import { appSettings } from '@/app/config/settings';

/** Root of the app; the start-up gates are built on top of this. */
export function MyApp() {
  return (
    <View>
      <Text>禾朗健康医生版 {appSettings.apiOrigin}</Text>
    </View>
  );
}
