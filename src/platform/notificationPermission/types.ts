export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface NotificationPermissionPort {
  getStatus(): Promise<NotificationPermissionStatus>;
}
