import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppRouteParamList } from '@/app/routes/routeTable';

/** The root navigation container of the main app. */
export const navigationRef = createNavigationContainerRef<AppRouteParamList>();
