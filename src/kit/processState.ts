/**
 * Process-wide state kept in module variables and static fields lives for the whole run. Modules
 * that keep such state register here how to return to a fresh run; only tests ask for it, with
 * `resetProcessStateForTests()`, the one test entry into that state.
 */
const resets = new Set<() => void>();

export function onProcessStateReset(reset: () => void): void {
  resets.add(reset);
}

/** Tests only: every registered state as a fresh process starts. */
export function resetProcessStateForTests(): void {
  for (const reset of resets) reset();
}
