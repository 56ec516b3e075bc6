import { useEffect } from 'react';

import { AppRouter } from '@/app/routes/AppRouter';
import type { AppScreenProps } from '@/app/routes/routeTable';

/**
 * Hosts a page pushed as a view (`AppRouter.pushPage`). Such a page lives only as long as its
 * push: once it was closed, the code waiting for its answer has gone on, so the browser's Forward
 * does not bring it back; the route goes again at once.
 */
export function PlainPageScreen({ route, navigation }: AppScreenProps<'__page'>) {
  const build = AppRouter.plainPage(route.params.pageId);
  useEffect(() => {
    // Only while on top: a page on its way out after its close must not close another.
    if (!build && navigation.isFocused()) navigation.goBack();
  }, [build, navigation]);
  return build ? build() : null;
}
