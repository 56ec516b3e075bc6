import {
  Asset,
  getPermissionsAsync,
  type PermissionResponse,
  requestPermissionsAsync,
} from 'expo-media-library';

import { QzLog } from '@/kit/log/QzLog';

import type { PhotoAlbumPermissionStatus, PhotoAlbumPort } from './types';

const log = QzLog.tag('photoAlbum');

function toStatus(response: PermissionResponse): PhotoAlbumPermissionStatus {
  if (response.granted) return 'granted';
  return response.status === 'denied' ? 'denied' : 'undetermined';
}

/** expo-media-library, asking to add pictures only (no reading of the album). */
export const photoAlbum = {
  getPermission: async () => toStatus(await getPermissionsAsync(true, ['photo'])),
  requestPermission: async () => toStatus(await requestPermissionsAsync(true, ['photo'])),
  async savePng({ uri }) {
    try {
      await Asset.create(uri);
      return true;
    } catch (error) {
      log.warn(`saving to the album failed: ${QzLog.errName(error)}`);
      return false;
    }
  },
} satisfies PhotoAlbumPort;
