import type { PackageInfoPort } from './types';

type Answer = () => Promise<string | null>;

const DEFAULT_VERSION = '2.3.4';
let answer: Answer = async () => DEFAULT_VERSION;

export const packageInfo = {
  getVersion: () => answer(),
} satisfies PackageInfoPort;

/** Test controls: by default the package reports "2.3.4" at once. */
export const packageInfoFake = {
  DEFAULT_VERSION,
  /** The version answered, or null for a platform that does not tell. */
  set(version: string | null): void {
    answer = async () => version;
  },
  /** Any answer, for example one that waits or fails. */
  answerWith(next: Answer): void {
    answer = next;
  },
  reset(): void {
    answer = async () => DEFAULT_VERSION;
  },
};
