import * as Notifications from 'expo-notifications';

import type { NotificationPermissionPort, NotificationPermissionStatus } from './types';

export const notificationPermission = {
  async getStatus(): Promise<NotificationPermissionStatus> {
    const settings = await Notifications.getPermissionsAsync();
    // iOS "provisional" delivers quietly to the notification centre: notifications do arrive.
    if (
      settings.granted ||
      settings.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
    ) {
      return 'granted';
    }
    return settings.status === Notifications.PermissionStatus.DENIED ? 'denied' : 'undetermined';
  },
} satisfies NotificationPermissionPort;
