import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { AppHomeGates } from '@/app/root/AppHomeGates';
import { AppRouter } from '@/app/routes/AppRouter';
import { PlainPageScreen } from '@/app/routes/PlainPageScreen';
import { appPages } from '@/app/routes/appPages';
import { installDevRouteEntry } from '@/app/routes/devRouteEntry';
import { PLAIN_PAGE_ROUTE, ROOT_ROUTE, type AppRouteParamList } from '@/app/routes/routeTable';
import { systemBack } from '@/platform/systemBack';

// The router answers `getPages()` from this table; it imports no screen itself.
AppRouter.registerPages(appPages);
installDevRouteEntry();
// Open sheets take the browser's Back before the navigator's linking hears it.
systemBack.install();

const Stack = createNativeStackNavigator<AppRouteParamList>();

/** Every page draws its own bar, so the stack shows none. */
const screenOptions = { headerShown: false } as const;

/**
 * The root route draws only screens with their own background. On the web it is see-through, so
 * the page's loading image shows until the launcher image has been drawn over it.
 */
const rootOptions =
  Platform.OS === 'web' ? { contentStyle: { backgroundColor: 'transparent' } } : undefined;

/** The stack of the main app: the start-up gate chain first, then the route table. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={ROOT_ROUTE} screenOptions={screenOptions}>
      <Stack.Screen name={ROOT_ROUTE} component={AppHomeGates} options={rootOptions} />
      {AppRouter.getPages().map((page) => (
        <Stack.Screen key={page.name} name={page.name} getComponent={page.getComponent} />
      ))}
      <Stack.Screen name={PLAIN_PAGE_ROUTE} component={PlainPageScreen} />
    </Stack.Navigator>
  );
}
