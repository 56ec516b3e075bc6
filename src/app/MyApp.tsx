import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Application } from '@/app/config/Application';
import { AppEndedPage } from '@/app/root/AppEndedPage';
import { LoadingApp } from '@/app/root/LoadingApp';
import { startSwitch } from '@/app/root/StartSwitch';
import { QzApplication } from '@/kit/QzApplication';
import { useVn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import { qzLazy, qzThen } from '@/kit/util/qzLazy';
import { QzAppWidget } from '@/kit/widgets/QzAppWidget';
import { QzGestureRoot } from '@/kit/widgets/QzGestureRoot';
import { qzLazyScreen } from '@/kit/widgets/qzLazyScreen';
import { appExit } from '@/platform/appExit';

const log = QzLog.tag('MyApp');

/**
 * The navigator and everything under it, login page included. On the web it is a chunk of its
 * own; phones `require` it in the same pass.
 */
const mainAppModule = qzLazy(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/app/root/MainApp')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see QzModuleLoader
      (require('@/app/root/MainApp') as typeof import('@/app/root/MainApp')),
);
const MainApp = qzLazyScreen<{ dark: boolean }>(
  () => qzThen(mainAppModule.obtain(), (m) => m.MainApp),
  () => <LoadingApp />,
);

/**
 * The web build at the app's root address draws its first screens from a small shell and fetches
 * the main app once they are drawn (`startSwitch`). At any other address (an address typed in, a
 * reload of a deeper page) the main app is fetched as soon as the start-up script has run (its
 * modules defined, not run, so the loading app's first frame does not wait for them) and run once
 * the start-up's pauses have begun, so that its evaluation takes place while they pass.
 */
const StartSwitch =
  process.env.EXPO_OS === 'web' && window.location.pathname === '/'
    ? startSwitch(mainAppModule, MainApp)
    : null;
if (process.env.EXPO_OS === 'web' && StartSwitch === null) __prefetchImport('@/app/root/MainApp');

let isInit = false;

/**
 * Gate 1: the kit loads the preferences and paths (once per process); then phase 1 of the app's
 * start-up begins without being awaited, and the main app takes over from the loading app.
 */
async function appStartUp(): Promise<void> {
  if (isInit) return;
  isInit = true;
  await QzApplication.init();
  Application.FirstInit().catch((error: unknown) => {
    log.info(`Application.FirstInit failed: ${QzLog.errName(error)}`, error);
  });
  if (StartSwitch === null) MainApp.preload();
}

const buildMainApp = (dark: boolean) =>
  StartSwitch ? <StartSwitch dark={dark} /> : <MainApp dark={dark} />;

/** Root of the app. */
export function MyApp() {
  const ended = useVn(appExit.endedVn);
  return (
    <QzGestureRoot>
      <SafeAreaProvider>
        {ended ? (
          <AppEndedPage />
        ) : (
          <QzAppWidget builder={buildMainApp} placeholder={<LoadingApp />} initFunc={appStartUp} />
        )}
      </SafeAreaProvider>
    </QzGestureRoot>
  );
}
