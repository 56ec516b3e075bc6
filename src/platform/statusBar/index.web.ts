import type { StatusBarContentStyle, StatusBarPort } from './types';

/** A browser page has no system status bar. */
export const statusBar = {
  setContentStyle: (_style: StatusBarContentStyle) => {},
} satisfies StatusBarPort;
