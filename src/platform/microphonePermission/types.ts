export type MicrophonePermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The permission to record sound (video consultations). */
export interface MicrophonePermissionPort {
  getStatus(): Promise<MicrophonePermissionStatus>;
  /** Asks the user where the system still may; answers the status afterwards. */
  request(): Promise<MicrophonePermissionStatus>;
}
