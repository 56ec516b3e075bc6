import * as Notifications from 'expo-notifications';
import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';
import { Platform } from 'react-native';

import { QzLog } from '@/kit/log/QzLog';

import { JPushHandlerTable } from './dispatch';
import type {
  JPushAuthority,
  JPushEventHandlers,
  JPushPayload,
  JPushPort,
  JPushSetupParams,
} from './types';

const log = QzLog.tag('JPush');

const table = new JPushHandlerTable();
let listening = false;

/** The binding has one listener per kind; they are added once and feed the handler table. */
function listen(): void {
  if (listening) return;
  listening = true;
  JPush.addNotificationListener((event) => {
    const payload = event as unknown as JPushPayload;
    if (event.notificationEventType === 'notificationOpened')
      void table.emit('onOpenNotification', payload);
    else if (event.notificationEventType === 'notificationArrived')
      void table.emit('onReceiveNotification', payload);
  });
  JPush.addCustomMessageListener((event) => {
    void table.emit('onReceiveMessage', event as unknown as JPushPayload);
  });
}

/** JPush on Android and iOS through jpush-react-native and jcore-react-native. */
export const jpush = {
  addEventHandler(handlers: JPushEventHandlers): void {
    table.install(handlers);
    listen();
  },
  setup(params: JPushSetupParams): void {
    if (params.appKey === '') {
      log.info('setup skipped: no JiGuang application key in this build');
      return;
    }
    listen();
    // Set-up only runs after the privacy agreement was accepted: collection is allowed from here.
    JCore.setAuth(true);
    JPush.setLoggerEnable(params.debug);
    // Android reads the key and channel from the manifest (config plugin); iOS takes them here.
    JPush.init({ appKey: params.appKey, channel: params.channel, production: params.production });
  },
  applyPushAuthority(authority: JPushAuthority): void {
    if (Platform.OS !== 'ios') return;
    Notifications.requestPermissionsAsync({
      ios: {
        allowSound: authority.sound,
        allowAlert: authority.alert,
        allowBadge: authority.badge,
      },
    })
      .then((answer) =>
        table.emit('onReceiveNotificationAuthorization', { isEnabled: answer.granted }),
      )
      .catch((error: unknown) =>
        log.info(`authority request failed: ${QzLog.errName(error)}`, error),
      );
  },
  getRegistrationID(): Promise<string> {
    return new Promise((resolve, reject) => {
      try {
        JPush.getRegistrationID((result) => resolve(result?.registerID ?? ''));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  },
} satisfies JPushPort;
