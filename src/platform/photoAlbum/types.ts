import type { CapturedPng } from '@/platform/viewCapture/types';

export type PhotoAlbumPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** Writes pictures into the device's photo album. */
export interface PhotoAlbumPort {
  /** The permission to add pictures: the photo library on iOS, the storage on Android. */
  getPermission(): Promise<PhotoAlbumPermissionStatus>;
  /** Asks the user where the system still may; answers the status afterwards. */
  requestPermission(): Promise<PhotoAlbumPermissionStatus>;
  /** Adds the picture to the album (on the web: downloads it); answers whether that worked. */
  savePng(png: CapturedPng): Promise<boolean>;
}
