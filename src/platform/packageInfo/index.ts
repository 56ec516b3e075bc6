import * as Application from 'expo-application';

import type { PackageInfoPort } from './types';

/** The version of the installed package (Android versionName, iOS CFBundleShortVersionString). */
export const packageInfo = {
  getVersion: async () => Application.nativeApplicationVersion,
} satisfies PackageInfoPort;
