import { useEffect } from 'react';

import { Application } from '@/app/config/Application';
import { GlobalH5AppController } from '@/app/global/GlobalH5AppController';
import { useVn } from '@/kit/Vn';
import { onProcessStateReset } from '@/kit/processState';
import { QzSetTimeOut } from '@/kit/util/QzSetTimeOut';
import { QzPage } from '@/kit/widgets/QzPage';
import { qzLazyScreen } from '@/kit/widgets/qzLazyScreen';
import { HomeView } from '@/pages/home/HomeView';
import { AppLoginState } from '@/store/AppLoginState';
import { AppUserState } from '@/store/AppUserState';

/** The global H5 view is asked for once per process, at the first build of a home. */
let h5CreateView = false;
onProcessStateReset(() => {
  h5CreateView = false;
});

/** The login page; its module runs when it is first shown, so a signed-in start never runs it. */
const AppLoginPage = qzLazyScreen(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first show
  () => require('@/pages/module/login/AppLoginPage').AppLoginPage,
);

/**
 * The login page or the role home, following the sign-in record; the role home is rebuilt on
 * every change of the user record and keeps its state through its fixed key.
 */
export function HomePage() {
  useEffect(() => {
    if (h5CreateView) return;
    h5CreateView = true;
    void QzSetTimeOut(50, () => GlobalH5AppController.createView());
  }, []);
  const login = useVn(AppLoginState.valueVn);
  useVn(AppUserState.valueVn);
  return (
    <QzPage
      testID="home-page"
      body={login.isLogin === true ? <HomeView key={Application.homeViewKey} /> : <AppLoginPage />}
    />
  );
}
