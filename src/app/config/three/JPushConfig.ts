import { AppConfig } from '@/app/config/AppConfig';
import { QzLog } from '@/kit/log/QzLog';
import { jpush } from '@/platform/jpush';
import type { JPushEventHandlers, JPushEventName, JPushPayload } from '@/platform/jpush/types';

const events: readonly JPushEventName[] = [
  'onReceiveNotification',
  'onOpenNotification',
  'onReceiveMessage',
  'onReceiveNotificationAuthorization',
  'onNotifyMessageUnShow',
];

const log = QzLog.tag('JPush');

function logHandler(event: JPushEventName) {
  return async (payload: JPushPayload): Promise<void> => {
    log.verbatim(`jpush=>${event}:`, payload);
  };
}

/** Push registration: the SDK shows notifications itself; the app only logs the events. */
export class JPushConfig {
  /** The push client, shared with start-up for the registration id and the authority request. */
  static readonly jPush = jpush;
  /** Set when the SDK is set up, which happens once per process. */
  static isSetUp = false;

  /** Installs the event handlers, then sets the SDK up (once per process). */
  static async init(): Promise<void> {
    if (JPushConfig.isSetUp) return;
    JPushConfig.isSetUp = true;
    const handlers: JPushEventHandlers = {};
    for (const event of events) handlers[event] = logHandler(event);
    JPushConfig.jPush.addEventHandler(handlers);
    JPushConfig.jPush.setup({
      appKey: AppConfig.JG_APP_KEY ?? '',
      channel: 'developer-default',
      production: true,
      debug: true,
    });
  }
}
