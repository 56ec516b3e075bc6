import type { Vn } from '@/kit/Vn';

export interface AppExitPort {
  /**
   * Ends the app at once. Where the platform lets an app end its own process (Android) the
   * process ends; elsewhere `endedVn` turns true and the shell shows only an "app has ended" page.
   */
  exitApp(code: number): void;
  /** True once `exitApp` ran on a platform that cannot end the process. */
  readonly endedVn: Vn<boolean>;
}
