import type { Vn } from '@/kit/Vn';

/** Whether the device has a network connection, as the platform reports it. */
export interface NetworkPort {
  /**
   * True while the platform reports no network connection at all; false otherwise, also before
   * its first report. A connection that reaches nothing (a portal, a dead access point) counts as
   * one: requests then fail within their own time limit.
   */
  readonly offlineVn: Vn<boolean>;
}
