import { Paths } from 'expo-file-system';

import type { DocumentsPort } from './types';

/** Turns a "file://" address into a plain absolute path without a trailing slash. */
export function pathFromFileUri(uri: string): string {
  const path = decodeURIComponent(uri.replace(/^file:\/\//, ''));
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

export const documents = {
  getDocumentsDirectory: async () => pathFromFileUri(Paths.document.uri),
} satisfies DocumentsPort;
