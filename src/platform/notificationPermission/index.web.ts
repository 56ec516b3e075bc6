import type { NotificationPermissionPort, NotificationPermissionStatus } from './types';

/** The Notification API's answer; a browser without it cannot notify at all. */
export const notificationPermission = {
  async getStatus(): Promise<NotificationPermissionStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission === 'granted') return 'granted';
    return Notification.permission === 'denied' ? 'denied' : 'undetermined';
  },
} satisfies NotificationPermissionPort;
