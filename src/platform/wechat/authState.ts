import { randomHex } from '@/platform/secureRandom/randomHex';

/** Fresh unguessable state text for one authorisation request. */
function newAuthState(): string {
  return randomHex(16);
}

/**
 * Remembers the states of authorisation requests still waiting for their response. A response is
 * accepted only when its state is one we issued, and each state is accepted once: an answer meant
 * for another app, or replayed, cannot sign the user in.
 */
export class AuthStateGuard {
  private readonly pending = new Set<string>();

  constructor(
    private readonly random: () => string = newAuthState,
    private readonly keep = 4,
  ) {}

  issue(): string {
    const state = this.random();
    this.pending.add(state);
    // Keep only the newest few: an abandoned request must not stay redeemable for ever.
    while (this.pending.size > this.keep) {
      const oldest = this.pending.values().next().value as string;
      this.pending.delete(oldest);
    }
    return state;
  }

  /** True (and forgets the state) when `state` belongs to a request still waiting. */
  accept(state: string | null | undefined): boolean {
    if (typeof state !== 'string' || state === '' || !this.pending.has(state)) return false;
    this.pending.delete(state);
    return true;
  }

  /** Drops a state whose request never reached WeChat. */
  withdraw(state: string): void {
    this.pending.delete(state);
  }

  clear(): void {
    this.pending.clear();
  }
}
