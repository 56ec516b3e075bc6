/*
 * Checks the push set-up against a fake client that records its calls in order and can emit events
 * by name. The set-up flag and the app key are static state, so both are assigned before each
 * test, and console.log is spied on to read what the handlers write.
 */
import { AppConfig } from '@/app/config/AppConfig';
import { JPushConfig } from '@/app/config/three/JPushConfig';
import { jpushFake } from '@/platform/jpush/fake';

const events = [
  'onReceiveNotification',
  'onOpenNotification',
  'onReceiveMessage',
  'onReceiveNotificationAuthorization',
  'onNotifyMessageUnShow',
] as const;

describe('JPushConfig.init', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Set up once per process: each test starts as a fresh process does.
    JPushConfig.isSetUp = false;
    AppConfig.jgConfig = { appKey: '0123456789abcdef01234567' };
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('installs the five handlers first, then sets the SDK up once with the four parameters', async () => {
    await JPushConfig.init();
    await JPushConfig.init();

    // Comparing the whole list checks order and count together: the second init must stop at
    // isSetUp and add no third entry.
    expect(jpushFake.calls).toEqual([
      { op: 'addEventHandler', events: [...events] },
      {
        op: 'setup',
        params: {
          appKey: '0123456789abcdef01234567',
          channel: 'developer-default',
          production: true,
          debug: true,
        },
      },
    ]);
  });

  it.each(events)('%s logs its marker and the payload', async (event) => {
    await JPushConfig.init();
    const payload = { title: '新消息', extras: { id: '1' } };

    await expect(jpushFake.emit(event, payload)).resolves.toBeUndefined();
    // The payload reaches console.log as its own argument, not joined into the marker text.
    expect(log).toHaveBeenCalledWith(`jpush=>${event}:`, payload);
  });

  it('answers the registration id through the shared client', async () => {
    jpushFake.setRegistrationId('1a0018970a8b2c3d');
    await expect(JPushConfig.jPush.getRegistrationID()).resolves.toBe('1a0018970a8b2c3d');
  });
});
