import type { DeviceInfoPort, DeviceRecord } from './types';

export const DEFAULT_FAKE_DEVICE_RECORD: DeviceRecord = {
  platform: 'android',
  systemVersion: '14',
  deviceId: 'fake-android-id',
};

let record: DeviceRecord = DEFAULT_FAKE_DEVICE_RECORD;
let answers = true;

export const deviceInfo = {
  getDeviceRecord: () =>
    answers ? Promise.resolve({ ...record }) : new Promise<DeviceRecord>(() => {}),
} satisfies DeviceInfoPort;

export const deviceInfoFake = {
  set(next: Partial<DeviceRecord>): void {
    record = { ...record, ...next };
  },
  /** The platform's query never answers (a native module that hangs). */
  neverAnswer(): void {
    answers = false;
  },
  reset(): void {
    record = DEFAULT_FAKE_DEVICE_RECORD;
    answers = true;
  },
};
