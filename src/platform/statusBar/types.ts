/** 'dark' means dark content (for light backgrounds), 'light' light content. */
export type StatusBarContentStyle = 'dark' | 'light';

export interface StatusBarPort {
  setContentStyle(style: StatusBarContentStyle): void;
  /** Draws the app under the status bar (Android); nothing elsewhere. */
  makeTransparent(): void;
}
