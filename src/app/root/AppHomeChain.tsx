import { useEffect } from 'react';

import { Application } from '@/app/config/Application';
import { LauncherScreen } from '@/app/root/LauncherScreen';
import { useVn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import { MyHomePage } from '@/pages/home/MyHomePage';

const log = QzLog.tag('AppHomeChain');

/** After the agreement: sets up the SDKs (once per process), then shows the home. */
export function AppHomeChain() {
  const initDone = useVn(Application.isInitVn);
  useEffect(() => {
    if (!initDone) {
      Application.Init().catch((error: unknown) => {
        log.info(`Application.Init failed: ${QzLog.errName(error)}`, error);
      });
    }
  }, [initDone]);
  if (!initDone) return <LauncherScreen />;
  return <MyHomePage />;
}
