import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';

import { microphonePermission } from '@/platform/microphonePermission';

import { microphonePermission as webMicrophonePermission } from '../index.web';

jest.unmock('@/platform/microphonePermission');
jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
}));

describe('native microphone permission', () => {
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'denied'],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, 'undetermined'],
  ])('%j reads as %s, for the status and for a request', async (response, status) => {
    (getRecordingPermissionsAsync as jest.Mock).mockResolvedValueOnce(response);
    (requestRecordingPermissionsAsync as jest.Mock).mockResolvedValueOnce(response);
    await expect(microphonePermission.getStatus()).resolves.toBe(status);
    await expect(microphonePermission.request()).resolves.toBe(status);
  });
});

describe('web microphone permission', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });
  const define = (key: string, value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: { [key]: value },
      configurable: true,
    });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
  ])('Permissions API state %s reads as %s', async (state, status) => {
    define('permissions', { query: jest.fn(async () => ({ state })) });
    await expect(webMicrophonePermission.getStatus()).resolves.toBe(status);
  });

  it('a request opens the microphone once and closes it; refusal reads as denied', async () => {
    const stop = jest.fn();
    const getUserMedia = jest.fn(async () => ({ getTracks: () => [{ stop }] }));
    define('mediaDevices', { getUserMedia });
    await expect(webMicrophonePermission.request()).resolves.toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    expect(stop).toHaveBeenCalled();

    getUserMedia.mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(webMicrophonePermission.request()).resolves.toBe('denied');
  });
});
