import {
  getRecordingPermissionsAsync,
  PermissionStatus,
  requestRecordingPermissionsAsync,
  type PermissionResponse,
} from 'expo-audio';

import type { MicrophonePermissionPort, MicrophonePermissionStatus } from './types';

function toStatus(response: PermissionResponse): MicrophonePermissionStatus {
  if (response.granted) return 'granted';
  return response.status === PermissionStatus.DENIED ? 'denied' : 'undetermined';
}

/** RECORD_AUDIO on Android, the microphone privacy setting on iOS, through expo-audio. */
export const microphonePermission = {
  getStatus: async () => toStatus(await getRecordingPermissionsAsync()),
  request: async () => toStatus(await requestRecordingPermissionsAsync()),
} satisfies MicrophonePermissionPort;
