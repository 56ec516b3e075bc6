import { AppRouter } from '@/app/routes/AppRouter';
import type { AppScreenProps } from '@/app/routes/routeTable';

/** Hosts a page pushed as a view (`AppRouter.pushPage`). */
export function PlainPageScreen({ route }: AppScreenProps<'__page'>) {
  const build = AppRouter.plainPage(route.params.pageId);
  return build ? build() : null;
}
