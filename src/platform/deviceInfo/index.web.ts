import { qzLoadChunk } from '@/kit/util/qzChunkRetry';

import type { DeviceInfoPort, DeviceRecord } from './types';

/**
 * A browser has no device identifier; the version is the one its user agent reports. The module
 * with the user agent parser is a chunk of its own, fetched and run on the first call (after
 * start-up), not with the first screen.
 */
export const deviceInfo = {
  getDeviceRecord: async (): Promise<DeviceRecord> => {
    const Device = await qzLoadChunk(() => import('expo-device'));
    return { platform: 'web', systemVersion: Device.osVersion ?? '', deviceId: null };
  },
} satisfies DeviceInfoPort;
