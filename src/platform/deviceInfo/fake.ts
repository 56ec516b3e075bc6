import type { DeviceInfoPort, DeviceRecord } from './types';

export const DEFAULT_FAKE_DEVICE_RECORD: DeviceRecord = {
  platform: 'android',
  systemVersion: '14',
  deviceId: 'fake-android-id',
};

let record: DeviceRecord = DEFAULT_FAKE_DEVICE_RECORD;

export const deviceInfo = {
  getDeviceRecord: async () => ({ ...record }),
} satisfies DeviceInfoPort;

export const deviceInfoFake = {
  set(next: Partial<DeviceRecord>): void {
    record = { ...record, ...next };
  },
  reset(): void {
    record = DEFAULT_FAKE_DEVICE_RECORD;
  },
};
