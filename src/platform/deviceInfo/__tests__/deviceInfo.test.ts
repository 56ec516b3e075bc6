import { Platform } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';

import { deviceInfo as webDeviceInfo } from '../index.web';

jest.unmock('@/platform/deviceInfo');
jest.mock('expo-device', () => ({ osVersion: '14' }));
jest.mock('expo-application', () => ({
  getAndroidId: () => 'a1b2c3',
  getIosIdForVendorAsync: async () => 'IDFV-1',
}));

describe('device record', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', { platform: 'android', systemVersion: '14', deviceId: 'a1b2c3' }],
    ['ios', { platform: 'ios', systemVersion: '14', deviceId: 'IDFV-1' }],
  ] as const)('on %s', async (os, record) => {
    jest.replaceProperty(Platform, 'OS', os);
    await expect(deviceInfo.getDeviceRecord()).resolves.toEqual(record);
  });

  it('has no device id in a browser', async () => {
    await expect(webDeviceInfo.getDeviceRecord()).resolves.toEqual({
      platform: 'web',
      systemVersion: '14',
      deviceId: null,
    });
  });
});
