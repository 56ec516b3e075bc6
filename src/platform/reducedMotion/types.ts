/**
 * Whether the person asked the system for less motion: "Reduce Motion" on iOS, "Remove
 * animations" on Android, `prefers-reduced-motion: reduce` in the browser. Followed while the app
 * runs, so a change in the system's settings reaches the next view that moves.
 */
export interface ReducedMotionPort {
  /** The setting now; a view using it re-renders when it changes. */
  useReducedMotion(): boolean;
}
