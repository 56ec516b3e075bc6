/** Where the app's own documents live. */
export interface DocumentsPort {
  /** Absolute path (no scheme, no trailing slash) of the app's documents directory. */
  getDocumentsDirectory(): Promise<string>;
}
