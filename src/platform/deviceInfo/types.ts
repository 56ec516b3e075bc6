type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceRecord {
  platform: DevicePlatform;
  /** The system version as the platform reports it. */
  systemVersion: string;
  /** Android id on Android, identifier-for-vendor on iOS; null where none exists. */
  deviceId: string | null;
}

export interface DeviceInfoPort {
  getDeviceRecord(): Promise<DeviceRecord>;
}
