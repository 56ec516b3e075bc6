import { useEffect } from 'react';

import { Application } from '@/app/config/Application';
import { LauncherScreen } from '@/app/root/LauncherScreen';
import { useVn } from '@/kit/Vn';
import { MyHomePage } from '@/pages/home/MyHomePage';

/** After the agreement: sets up the SDKs (once per process), then shows the home. */
export function AppHomeChain() {
  const initDone = useVn(Application.isInitVn);
  useEffect(() => {
    if (!initDone) {
      Application.Init().catch((error: unknown) => {
        console.log('Application.Init failed:', error);
      });
    }
  }, [initDone]);
  if (!initDone) return <LauncherScreen />;
  return <MyHomePage />;
}
