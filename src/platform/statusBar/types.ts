/** 'dark' means dark content (for light backgrounds), 'light' light content. */
export type StatusBarContentStyle = 'dark' | 'light';

export interface StatusBarPort {
  setContentStyle(style: StatusBarContentStyle): void;
}
