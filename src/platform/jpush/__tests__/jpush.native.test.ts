import { Platform } from 'react-native';

import type { JPushPayload, JPushPort } from '@/platform/jpush/types';

type Listener = (event: Record<string, unknown>) => void;

const mockCalls: string[] = [];
const mockListeners: { notification?: Listener; message?: Listener } = {};

jest.mock('jcore-react-native', () => ({
  __esModule: true,
  default: { setAuth: (auth: boolean) => mockCalls.push(`JCore.setAuth(${auth})`) },
}));
jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: {
    setLoggerEnable: (enable: boolean) => mockCalls.push(`JPush.setLoggerEnable(${enable})`),
    init: (params: object) => mockCalls.push(`JPush.init(${JSON.stringify(params)})`),
    addNotificationListener: (listener: Listener) => (mockListeners.notification = listener),
    addCustomMessageListener: (listener: Listener) => (mockListeners.message = listener),
    getRegistrationID: (callback: (result: { registerID: string }) => void) =>
      callback({ registerID: '1a0018970a1b2c3d' }),
  },
}));
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

// The adapter itself, not the fake the test set-up maps the port to.
const { jpush } = jest.requireActual<{ jpush: JPushPort }>('@/platform/jpush/index');
const Notifications = jest.requireMock<{ requestPermissionsAsync: jest.Mock }>(
  'expo-notifications',
);

describe(`native JPush adapter on ${Platform.OS}`, () => {
  const key = { appKey: '0123456789abcdef01234567', channel: 'developer-default' };
  beforeEach(() => {
    mockCalls.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('sets the SDK up only with a key, and allows collection before it starts', () => {
    jpush.setup({ ...key, appKey: '', production: true, debug: false });
    expect(mockCalls).toEqual([]);

    jpush.setup({ ...key, production: true, debug: false });
    expect(mockCalls).toEqual([
      'JCore.setAuth(true)',
      'JPush.setLoggerEnable(false)',
      `JPush.init(${JSON.stringify({ ...key, production: true })})`,
    ]);
  });

  it('passes openings, arrivals and custom messages to their handlers', async () => {
    const seen: [string, JPushPayload][] = [];
    jpush.addEventHandler({
      onOpenNotification: (payload) => void seen.push(['opened', payload]),
      onReceiveNotification: (payload) => void seen.push(['arrived', payload]),
      onReceiveMessage: (payload) => void seen.push(['message', payload]),
    });

    mockListeners.notification?.({ notificationEventType: 'notificationArrived', title: 'a' });
    mockListeners.notification?.({ notificationEventType: 'notificationOpened', title: 'b' });
    mockListeners.message?.({ content: 'c' });
    await Promise.resolve();

    expect(seen).toEqual([
      ['arrived', { notificationEventType: 'notificationArrived', title: 'a' }],
      ['opened', { notificationEventType: 'notificationOpened', title: 'b' }],
      ['message', { content: 'c' }],
    ]);
  });

  it('asks the system for the notification authority on iOS only', async () => {
    const answers: JPushPayload[] = [];
    jpush.addEventHandler({
      onReceiveNotificationAuthorization: (payload) => void answers.push(payload),
    });
    Notifications.requestPermissionsAsync.mockClear();

    jpush.applyPushAuthority({ sound: true, alert: true, badge: false });
    await new Promise((resolve) => setTimeout(resolve, 0));

    if (Platform.OS === 'ios') {
      expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
        ios: { allowSound: true, allowAlert: true, allowBadge: false },
      });
      expect(answers).toEqual([{ isEnabled: true }]);
    } else {
      expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
      expect(answers).toEqual([]);
    }
  });

  it('answers the registration id the SDK reports', async () => {
    await expect(jpush.getRegistrationID()).resolves.toBe('1a0018970a1b2c3d');
  });
});
