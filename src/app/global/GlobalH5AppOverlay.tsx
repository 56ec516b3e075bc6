import { memo, useState } from 'react';

import { AppH5Url } from '@/app/config/AppH5Url';
import { GlobalH5AppController, type GlobalH5PageHandle } from '@/app/global/GlobalH5AppController';
import { laterScreen } from '@/app/routes/laterScreen';

/**
 * The common web page; its module runs when the overlay is created (on the web, its chunk is
 * fetched then), after the login page has been drawn.
 */
const AppCommonWebViewPage = laterScreen('AppCommonWebViewPage');

/** Fills `GlobalH5AppController.acvpGlobalKey` while the page exists. */
function keepGlobalPage(page: GlobalH5PageHandle | null): void {
  GlobalH5AppController.setGlobalPage(page);
}

/** Where the global page starts, also again after its content process ended. */
function h5StartAddress(): string {
  return AppH5Url.h5Start;
}

/**
 * The global common web page: loaded once at the H5 base and kept for the whole run, reachable
 * through `GlobalH5AppController.acvpGlobalKey`. Not drawn again when the overlay is shown or
 * hidden, so the status-bar style the H5 page asked for stays.
 */
export const GlobalH5AppOverlay = memo(function GlobalH5AppOverlay() {
  // The base in force when the overlay is created; later changes apply from the next start.
  const [args] = useState(() => ({ url: h5StartAddress() }));
  return (
    <AppCommonWebViewPage
      ref={keepGlobalPage}
      args={args}
      isExternalLink={false}
      showTitleBar
      reloadAddress={h5StartAddress}
      awaitsH5Start
      testID="global-h5-page"
    />
  );
});
