import type { DeviceInfoPort, DeviceRecord } from './types';

type ExpoDevice = typeof import('expo-device');

/**
 * A browser has no device identifier; the version is the one its user agent reports. The module
 * with the user agent parser is run on the first call (after start-up), not with the first screen.
 */
export const deviceInfo = {
  getDeviceRecord: async (): Promise<DeviceRecord> => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use only
    const Device = require('expo-device') as ExpoDevice;
    return { platform: 'web', systemVersion: Device.osVersion ?? '', deviceId: null };
  },
} satisfies DeviceInfoPort;
