import * as Device from 'expo-device';

import type { DeviceInfoPort, DeviceRecord } from './types';

/** A browser has no device identifier; the version is the one its user agent reports. */
export const deviceInfo = {
  getDeviceRecord: async (): Promise<DeviceRecord> => ({
    platform: 'web',
    systemVersion: Device.osVersion ?? '',
    deviceId: null,
  }),
} satisfies DeviceInfoPort;
