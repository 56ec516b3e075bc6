import type { AnnouncerPort } from './types';

const state = { said: [] as string[] };

export const announcer = {
  announce(text: string): void {
    state.said.push(text);
  },
} satisfies AnnouncerPort;

/** Test controls of the in-memory announcer: what it was asked to say, in order. */
export const announcerFake = {
  get said(): readonly string[] {
    return state.said;
  },
  reset(): void {
    state.said = [];
  },
};
