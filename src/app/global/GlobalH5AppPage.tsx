import { useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';

import { GlobalH5AppController } from '@/app/global/GlobalH5AppController';
import type { AppRouteParamList } from '@/app/routes/routeTable';
import { afterAddressLeft } from '@/app/routes/webLinking';
import { QzLog } from '@/kit/log/QzLog';
import { QzPage } from '@/kit/widgets/QzPage';

const log = QzLog.tag('GlobalH5AppPage');

/** This route's address in the browser. */
const H5_PAGE_PATH = '/global_h5_app_page';

/**
 * Route "/global_h5_app_page": asks the global H5 page to show the route's address and shows the
 * overlay above it; closing the route (back, "go_close", a return home) hides the overlay and
 * sends the H5 application back to its index.
 */
export function GlobalH5AppPage() {
  const { params } = useRoute<RouteProp<AppRouteParamList, '/global_h5_app_page'>>();
  const [args] = useState(() => params ?? null);

  // Before the first paint: the H5 app starts moving while the route page is still being drawn.
  useLayoutEffect(() => {
    GlobalH5AppController.sendPendingIndex();
    const page = GlobalH5AppController.globalPage();
    // An address asked for through `toH5` was sent, and drawn, before the route was pushed.
    if (args && page?.changeH5InUrl && !GlobalH5AppController.takeSteered(args)) {
      page.changeH5InUrl(args);
    }
    GlobalH5AppController.showView();
    return () => {
      GlobalH5AppController.lastUrl = '';
      GlobalH5AppController.closeView();
      // In a browser without the Navigation API the H5 app's own "#" change adds an entry to
      // the tab's history: made before the navigator's step back, it would sit on top of this
      // page's entry, and the step would land on it, leaving the address on this page.
      // A new address asked for meanwhile sends it first (`sendPendingIndex`).
      GlobalH5AppController.indexAfterClose(
        afterAddressLeft(H5_PAGE_PATH, () => {
          try {
            const global = GlobalH5AppController.globalPage();
            if (!global?.sendToH5) throw new Error('the global H5 page does not exist');
            global.sendToH5('go_index', {});
          } catch (error) {
            log.verbatim('GlobalH5AppPage=>dispose=>error', error);
          }
        }),
      );
    };
  }, [args]);

  return <QzPage testID="global-h5-app-page" body={null} />;
}
