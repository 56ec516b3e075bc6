import { useDeferredValue, useEffect } from 'react';

import { Application } from '@/app/config/Application';
import { GlobalH5AppController } from '@/app/global/GlobalH5AppController';
import { useVn } from '@/kit/Vn';
import { QzSetTimeOut } from '@/kit/util/QzSetTimeOut';
import { QzPage } from '@/kit/widgets/QzPage';
import { qzLazyScreen } from '@/kit/widgets/qzLazyScreen';
import { HomeView } from '@/pages/home/HomeView';
import { AppLoginState } from '@/store/AppLoginState';
import { AppUserState } from '@/store/AppUserState';

/** The global H5 view is asked for once per process, at the first build of a home. */
let h5CreateView = false;

/** The login page; its module runs when it is first shown, so a signed-in start never runs it. */
const AppLoginPage = qzLazyScreen(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first show
  () => require('@/pages/module/login/AppLoginPage').AppLoginPage,
);

/**
 * Whether the role home is built for a signed-in record: at once for a record that is there at
 * the first build; after a sign-in, in the task after the record arrives. The sign-in page still
 * covers the root then, and the sign-in's own next steps (its pause before the user record)
 * start before the home's build, not after it.
 */
function useHomeBuilt(signedIn: boolean): boolean {
  return useDeferredValue(signedIn) && signedIn;
}

/**
 * The login page or the role home, following the sign-in record; the role home is rebuilt on
 * every change of the user record and keeps its state through its fixed key. A sign-out shows the
 * login page at once.
 */
export function HomePage() {
  useEffect(() => {
    if (h5CreateView) return;
    h5CreateView = true;
    void QzSetTimeOut(50, () => GlobalH5AppController.createView());
  }, []);
  const signedIn = useVn(AppLoginState.valueVn).isLogin === true;
  const showHome = useHomeBuilt(signedIn);
  useVn(AppUserState.valueVn);
  return (
    <QzPage
      testID="home-page"
      body={showHome ? <HomeView key={Application.homeViewKey} /> : <AppLoginPage />}
    />
  );
}
