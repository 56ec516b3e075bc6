import type { NotificationPermissionPort, NotificationPermissionStatus } from './types';

let status: NotificationPermissionStatus = 'granted';

export const notificationPermission = {
  getStatus: async () => status,
} satisfies NotificationPermissionPort;

export const notificationPermissionFake = {
  set(next: NotificationPermissionStatus): void {
    status = next;
  },
  reset(): void {
    status = 'granted';
  },
};
