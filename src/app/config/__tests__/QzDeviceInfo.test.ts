import { QzDeviceInfo } from '@/app/config/QzDeviceInfo';
import { deviceInfoFake } from '@/platform/deviceInfo/fake';
import { jpushFake } from '@/platform/jpush/fake';

beforeEach(() => {
  QzDeviceInfo.info = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

test.each([
  ['Android: fixed version "11"', 'android', '14', { osType: 'Android', osVersion: '11' }],
  ['iOS: the system version', 'ios', '17.4', { osType: 'IOS', osVersion: '17.4' }],
] as const)(
  '%s, and the JPush registration id',
  async (_case, platform, systemVersion, expected) => {
    deviceInfoFake.set({ platform, systemVersion, deviceId: 'device-id' });
    jpushFake.setRegistrationId('1a0018970a8b4f2c');
    await QzDeviceInfo.init();
    expect(QzDeviceInfo.info).toEqual({ ...expected, registrationId: '1a0018970a8b4f2c' });
    expect(console.log).toHaveBeenCalledWith(
      `当前设备=>系统:${expected.osType},版本:${expected.osVersion},标识:1a0018970a8b4f2c`,
    );
  },
);

test('the web target names itself, without a registration id, and asks JPush nothing', async () => {
  deviceInfoFake.set({ platform: 'web', systemVersion: '', deviceId: null });
  await QzDeviceInfo.init();
  expect(QzDeviceInfo.info).toEqual({ osType: 'Web', osVersion: 'web', registrationId: '' });
  expect(jpushFake.calls).toEqual([]);
});
