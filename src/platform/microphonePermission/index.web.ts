import type { MicrophonePermissionPort, MicrophonePermissionStatus } from './types';

/** The Permissions API's answer, without asking; a browser that cannot tell answers undetermined. */
async function getStatus(): Promise<MicrophonePermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return 'undetermined';
  try {
    const { state } = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    // Some browsers do not know the "microphone" permission name.
    return 'undetermined';
  }
}

/** Asks by opening the microphone once (and closing it again at once). */
async function request(): Promise<MicrophonePermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}

export const microphonePermission = {
  getStatus,
  request,
} satisfies MicrophonePermissionPort;
