import { useEffect } from 'react';
import { Platform } from 'react-native';

import { APP_TITLE } from '@/app/appImages';

/** Window title of the web build. */
export function useDocumentTitle(): void {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = APP_TITLE;
  }, []);
}
