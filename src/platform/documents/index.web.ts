import type { DocumentsPort } from './types';

/** The browser has no file system: a fixed virtual directory stands in, so paths still compose. */
export const WEB_DOCUMENTS_DIRECTORY = '/documents';

export const documents = {
  getDocumentsDirectory: async () => WEB_DOCUMENTS_DIRECTORY,
} satisfies DocumentsPort;
