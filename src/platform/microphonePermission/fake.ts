import type { MicrophonePermissionPort, MicrophonePermissionStatus } from './types';

const state = {
  status: 'granted' as MicrophonePermissionStatus,
  /** What the user answers to a request; null keeps the current status. */
  requestAnswer: null as MicrophonePermissionStatus | null,
  requests: 0,
};

export const microphonePermission = {
  getStatus: async () => state.status,
  async request(): Promise<MicrophonePermissionStatus> {
    state.requests += 1;
    if (state.requestAnswer !== null) state.status = state.requestAnswer;
    return state.status;
  },
} satisfies MicrophonePermissionPort;

/** Test controls of the in-memory permission: granted by default. */
export const microphonePermissionFake = {
  get requests(): number {
    return state.requests;
  },
  set(status: MicrophonePermissionStatus): void {
    state.status = status;
  },
  /** The user's answer to the next requests. */
  answerRequestWith(status: MicrophonePermissionStatus): void {
    state.requestAnswer = status;
  },
  reset(): void {
    state.status = 'granted';
    state.requestAnswer = null;
    state.requests = 0;
  },
};
