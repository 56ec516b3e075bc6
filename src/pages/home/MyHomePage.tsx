import { useEffect } from 'react';

import { navigationRef } from '@/app/routes/navigationRef';
import { QzConfig } from '@/kit/config/QzConfig';
import { HomePage } from '@/pages/home/HomePage';

/** The screen shown once every start-up gate is open. */
export function MyHomePage() {
  useEffect(() => {
    QzConfig.gContext = navigationRef;
  });
  return <HomePage />;
}
