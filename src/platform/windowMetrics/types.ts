export interface WindowMetrics {
  width: number;
  height: number;
  /** Height of the system status bar in logical pixels. */
  statusBarHeight: number;
  /** Height of the home indicator / navigation bar in logical pixels. */
  bottomBarHeight: number;
}

/** Window size and safe-area insets, as a hook so views follow rotations and split screen. */
export interface WindowMetricsPort {
  useWindowMetrics(): WindowMetrics;
}
