import type { NotificationPermissionPort, NotificationPermissionStatus } from './types';

let status: NotificationPermissionStatus = 'granted';
let answers = true;

export const notificationPermission = {
  getStatus: () =>
    answers ? Promise.resolve(status) : new Promise<NotificationPermissionStatus>(() => {}),
} satisfies NotificationPermissionPort;

export const notificationPermissionFake = {
  set(next: NotificationPermissionStatus): void {
    status = next;
  },
  /** The status query never answers. */
  neverAnswer(): void {
    answers = false;
  },
  reset(): void {
    status = 'granted';
    answers = true;
  },
};
