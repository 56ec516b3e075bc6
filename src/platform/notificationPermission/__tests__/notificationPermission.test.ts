import * as Notifications from 'expo-notifications';

import { notificationPermission } from '@/platform/notificationPermission';

import { notificationPermission as webNotificationPermission } from '../index.web';

jest.unmock('@/platform/notificationPermission');
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
}));

const getPermissions = Notifications.getPermissionsAsync as jest.Mock;

describe('native notification permission', () => {
  it.each([
    [{ granted: true, status: 'granted' }, 'granted'],
    [{ granted: false, status: 'undetermined', ios: { status: 3 } }, 'granted'],
    [{ granted: false, status: 'denied', ios: { status: 1 } }, 'denied'],
    [{ granted: false, status: 'denied' }, 'denied'],
    [{ granted: false, status: 'undetermined', ios: { status: 0 } }, 'undetermined'],
  ])('%j reads as %s', async (settings, status) => {
    getPermissions.mockResolvedValueOnce(settings);
    await expect(notificationPermission.getStatus()).resolves.toBe(status);
  });
});

describe('web notification permission', () => {
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'Notification');
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
  ])('Notification.permission %s reads as %s', async (permission, status) => {
    Object.defineProperty(globalThis, 'Notification', {
      value: { permission },
      configurable: true,
    });
    await expect(webNotificationPermission.getStatus()).resolves.toBe(status);
  });

  it('reads as denied where the browser has no Notification API', async () => {
    await expect(webNotificationPermission.getStatus()).resolves.toBe('denied');
  });
});
