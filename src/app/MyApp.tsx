import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Application } from '@/app/config/Application';
import { AppEndedPage } from '@/app/root/AppEndedPage';
import { LoadingApp } from '@/app/root/LoadingApp';
import { QzApplication } from '@/kit/QzApplication';
import { useVn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import { QzAppWidget } from '@/kit/widgets/QzAppWidget';
import { QzGestureRoot } from '@/kit/widgets/QzGestureRoot';
import { qzLazyScreen } from '@/kit/widgets/qzLazyScreen';
import { appExit } from '@/platform/appExit';

const log = QzLog.tag('MyApp');

/**
 * The navigator and everything under it, login page included. On the web it is a chunk of its
 * own, fetched as soon as the start-up script has run (its modules defined, not run, so the
 * loading app's first frame does not wait for them) and run once the start-up's pauses have
 * begun, so that its evaluation takes place while they pass; the loading image stays until it
 * is there. Phones `require` it in the same pass.
 */
const MainApp = qzLazyScreen<{ dark: boolean }>(
  () =>
    process.env.EXPO_OS === 'web'
      ? import('@/app/root/MainApp').then((m) => m.MainApp)
      : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see QzModuleLoader
        (require('@/app/root/MainApp') as typeof import('@/app/root/MainApp')).MainApp,
  () => <LoadingApp />,
);

if (process.env.EXPO_OS === 'web') __prefetchImport('@/app/root/MainApp');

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
  MainApp.preload();
}

const buildMainApp = (dark: boolean) => <MainApp dark={dark} />;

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
