import { randomHex } from '@/platform/secureRandom/randomHex';

/** Most secrets offered and not yet confirmed that are remembered; older ones are forgotten. */
const OFFERS_KEPT = 16;
/** Most requests kept while the secret of a new document is awaited; older ones are dropped. */
export const QZ_JS_BRIDGE_HELD_LIMIT = 50;

/** A fresh secret: 128 random bits as hex. */
function qzNewBridgeSecret(): string {
  return randomHex(16);
}

export type QzSecretVerdict = 'accept' | 'refuse' | 'hold';

/**
 * Which secret the document shown in the main frame holds. Every injection of the start-up
 * script offers a fresh secret; a document keeps the first one it is offered and, at every
 * injection, confirms which one it holds together with the secret just offered. Only the main
 * frame's document receives injections, so only it can confirm: a frame of another origin can
 * read neither the script nor the page's state.
 */
export class QzJsBridgeSecret {
  /** The secret of the shown document, as it last confirmed; null before any confirmation. */
  private shown: string | null = null;
  /** While a new document may be loading: the secret shown before, which it may confirm again. */
  private suspendedFrom: string | null = null;
  /** No document has confirmed yet, or a new one may be loading. */
  private suspended = true;
  private readonly offers: string[] = [];

  /** Records the secret of an injection. */
  offer(): string {
    const secret = qzNewBridgeSecret();
    this.offers.push(secret);
    if (this.offers.length > OFFERS_KEPT) this.offers.shift();
    return secret;
  }

  /**
   * The main frame may be showing a new document: no secret is accepted until the document
   * confirms the one it holds (requests meanwhile are held).
   */
  suspend(): void {
    if (this.suspended) return;
    this.suspended = true;
    this.suspendedFrom = this.shown;
    this.shown = null;
  }

  /**
   * A confirmation: the document holds `held` and was just offered `offered`. Valid only for an
   * offer of ours, and only for the secret offered then or the one known for the document before;
   * answers whether it was taken.
   */
  confirm(held: unknown, offered: unknown): boolean {
    if (typeof held !== 'string' || typeof offered !== 'string') return false;
    const at = this.offers.indexOf(offered);
    if (at < 0) return false;
    const known = this.suspended ? this.suspendedFrom : this.shown;
    if (held !== offered && held !== known) return false;
    this.offers.splice(0, at + 1);
    this.shown = held;
    this.suspended = false;
    this.suspendedFrom = null;
    return true;
  }

  /** What to do with a request carrying `secret`, from a frame the platform cannot name. */
  judge(secret: unknown): QzSecretVerdict {
    if (this.suspended) return 'hold';
    return this.shown !== null && secret === this.shown ? 'accept' : 'refuse';
  }
}
