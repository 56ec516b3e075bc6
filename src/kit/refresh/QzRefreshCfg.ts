/** The texts of a pull-to-refresh header; "%T" in `lastUpdate` stands for the time. */
export interface QzRefreshTexts {
  /** Pulled, not far enough yet. */
  idle: string;
  /** Pulled far enough: letting go refreshes. */
  armed: string;
  refreshing: string;
  completed: string;
  failed: string;
  noMore: string;
  lastUpdate: string;
}

/** Defaults of every pull-to-refresh list; the app installs its own texts at start-up. */
export class QzRefreshCfg {
  static texts: QzRefreshTexts = {
    idle: 'Pull down to refresh',
    armed: 'Release to refresh',
    refreshing: 'Refreshing',
    completed: 'Refreshed',
    failed: 'Refresh failed',
    noMore: 'No more data',
    lastUpdate: 'Updated at %T',
  };

  /** Height of the header, in design units. */
  static headerHeight = 56;
  /** How far the content must be pulled (design units) before letting go refreshes. */
  static armDistance = 64;
  /** How long the outcome ("completed" or "failed") stays in the header, in milliseconds. */
  static resultMs = 600;
  /** How long the header takes to close again, in milliseconds. */
  static closeMs = 200;
}
