export interface AppExitPort {
  /** Ends the app process at once. */
  exitApp(code: number): void;
}
