import { QzLoad } from '@/kit/widgets/QzLoad';

/**
 * The state of one page: created with the page, started after its first build, ended with it.
 * It keeps what the page shows in observables (`Vn`, `QzLoad`) that the page's views subscribe
 * to, and owns the one guard of its late answers: a load of the page (`newLoad`) writes nothing
 * once the page has gone, and an asynchronous step that is not a load checks `gone` after it
 * waited.
 */
export abstract class QzPageState {
  private isGone = false;

  /** Whether the page has gone (`dispose`); `initState` brings it back. */
  get gone(): boolean {
    return this.isGone;
  }

  /** A load of this page's data: its answers are dropped once the page has gone. */
  protected newLoad<T>(initial: T): QzLoad<T> {
    return new QzLoad(initial, () => !this.isGone);
  }

  initState(): void {
    this.isGone = false;
    this.started();
  }

  dispose(): void {
    this.isGone = true;
    this.ended();
  }

  /** What the page starts once it is shown (its first loads, its listeners). */
  protected started(): void {}

  /** What the page stops when it goes (its timers, its listeners). */
  protected ended(): void {}
}
