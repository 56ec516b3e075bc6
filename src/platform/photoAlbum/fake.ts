import type { CapturedPng } from '@/platform/viewCapture/types';

import type { PhotoAlbumPermissionStatus, PhotoAlbumPort } from './types';

const state = {
  status: 'granted' as PhotoAlbumPermissionStatus,
  /** What the user answers to a request; null keeps the current status. */
  requestAnswer: null as PhotoAlbumPermissionStatus | null,
  requests: 0,
  saveWorks: true,
  saved: [] as CapturedPng[],
  /** Thrown by the permission calls, as a failing native module would. */
  permissionError: null as Error | null,
};

export const photoAlbum = {
  async getPermission() {
    if (state.permissionError) throw state.permissionError;
    return state.status;
  },
  async requestPermission() {
    if (state.permissionError) throw state.permissionError;
    state.requests += 1;
    if (state.requestAnswer !== null) state.status = state.requestAnswer;
    return state.status;
  },
  async savePng(png) {
    if (!state.saveWorks) return false;
    state.saved.push(png);
    return true;
  },
} satisfies PhotoAlbumPort;

/** Test controls of the in-memory album: permission granted and saving works by default. */
export const photoAlbumFake = {
  get requests(): number {
    return state.requests;
  },
  get saved(): readonly CapturedPng[] {
    return state.saved;
  },
  set(status: PhotoAlbumPermissionStatus): void {
    state.status = status;
  },
  answerRequestWith(status: PhotoAlbumPermissionStatus): void {
    state.requestAnswer = status;
  },
  failSaving(): void {
    state.saveWorks = false;
  },
  /** The permission calls throw `error` (null lets them answer again). */
  failPermissionCalls(error: Error | null = new Error('photo library module failed')): void {
    state.permissionError = error;
  },
  reset(): void {
    state.status = 'granted';
    state.requestAnswer = null;
    state.requests = 0;
    state.saveWorks = true;
    state.saved = [];
    state.permissionError = null;
  },
};
