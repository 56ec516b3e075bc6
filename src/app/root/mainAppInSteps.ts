/* eslint-disable @typescript-eslint/no-require-imports -- the main app's modules run in steps */
import { qzInTasks, qzNextIdle } from '@/kit/util/qzInTasks';

type MainAppModule = typeof import('@/app/root/MainApp');

/**
 * The web build's main-app chunk: its modules run a part per idle task (the navigation library,
 * the navigator with its route table, the global H5 overlay, the toast overlay, then the main
 * app), so that the page stays free to answer while the chunk that takes over from the start-up
 * shell gets ready.
 */
export function runMainAppInSteps(): Promise<MainAppModule> {
  return qzInTasks(
    [
      () => require('@react-navigation/native'),
      () => require('@react-navigation/native-stack'),
      () => require('@/app/routes/AppNavigator'),
      () => require('@/app/global/GlobalH5Overlay'),
      () => require('@/kit/toast/QzToastHost'),
    ],
    () => {
      const { MainApp } = require('@/app/root/MainApp') as MainAppModule;
      return { MainApp };
    },
    qzNextIdle,
  );
}
