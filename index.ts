/* eslint-disable @typescript-eslint/no-require-imports -- the start-up script's modules run in
   steps on the web */
import { registerRootComponent } from 'expo';

const start = () =>
  registerRootComponent((require('@/app/MyApp') as typeof import('@/app/MyApp')).MyApp);

if (process.env.EXPO_OS === 'web') {
  const { qzInTasks, qzNextTask } =
    require('@/kit/util/qzInTasks') as typeof import('@/kit/util/qzInTasks');
  // The page's HTML has drawn the loading image already: the start-up script's modules run a
  // part per task (React's renderer, the view kit, the stores, the login page, the app), so that
  // none of its tasks keeps the page from answering for long; the app starts after the last.
  void qzInTasks(
    [
      () => require('react-dom/client'),
      () => require('@/kit/theme/qzStyles'),
      () => require('react-native-safe-area-context'),
      () => require('@/kit/widgets/QzText'),
      () => require('@/kit/widgets/QzFitScroll'),
      () => require('@/store/AppLoginState'),
      () => require('@/pages/module/login/AppLoginPage'),
    ],
    start,
    qzNextTask,
  );
} else {
  start();
}
