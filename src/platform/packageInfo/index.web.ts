import Constants from 'expo-constants';

import type { PackageInfoPort } from './types';

/** A web build has no installed package: the version is the one of the app configuration. */
export const packageInfo = {
  getVersion: async () => Constants.expoConfig?.version ?? null,
} satisfies PackageInfoPort;
