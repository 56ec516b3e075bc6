import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoPort, DeviceRecord } from './types';

export const deviceInfo = {
  async getDeviceRecord(): Promise<DeviceRecord> {
    const systemVersion = Device.osVersion ?? '';
    if (Platform.OS === 'android') {
      return { platform: 'android', systemVersion, deviceId: Application.getAndroidId() };
    }
    return { platform: 'ios', systemVersion, deviceId: await Application.getIosIdForVendorAsync() };
  },
} satisfies DeviceInfoPort;
