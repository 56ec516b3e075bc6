import type { DocumentsPort } from './types';

const DEFAULT_DIRECTORY = '/fake/documents';
let directory = DEFAULT_DIRECTORY;

export const documents = {
  getDocumentsDirectory: async () => directory,
} satisfies DocumentsPort;

export const documentsFake = {
  get directory(): string {
    return directory;
  },
  set(path: string): void {
    directory = path;
  },
  reset(): void {
    directory = DEFAULT_DIRECTORY;
  },
};
