import { Linking } from 'react-native';

import type { TelephonePort } from './types';

/**
 * The dialler through React Native's Linking. Android 11 and later answer `canOpen` true only
 * when the manifest declares a query for the "tel" scheme.
 */
export const telephone = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  open: async (url: string) => {
    await Linking.openURL(url);
  },
} satisfies TelephonePort;
