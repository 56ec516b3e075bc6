import { Vn } from '@/kit/Vn';
import { QzLoadState } from '@/kit/widgets/QzLoadState';

/** What one load may do: write its answer, while it is still the one that counts. */
export interface QzLoadRun<T> {
  /**
   * True while no newer load of the same data has started and the page is still there; once
   * false, the run's writes below change nothing.
   */
  readonly live: boolean;
  /** The data as it stands. */
  readonly data: T;
  set(data: T): void;
  toLoad(): void;
  toSuc(): void;
  toNodata(): void;
  toFail(): void;
}

/**
 * One piece of data a page loads, with its load state (which drives a `QzView`). Each `run` is a
 * load; only the newest load of a page that is still there may write its answer, so an answer
 * arriving after a newer load or after the page went is dropped here, in one place.
 */
export class QzLoad<T> {
  readonly loadState = new QzLoadState();
  /** The data; views subscribe to it. A page may also change it itself (an edit). */
  readonly dataVn: Vn<T>;
  private latest = 0;

  /** `ownerThere` tells whether the owning page is still there (always, for a load of no page). */
  constructor(
    initial: T,
    private readonly ownerThere: () => boolean = () => true,
  ) {
    this.dataVn = new Vn(initial);
  }

  get data(): T {
    return this.dataVn.value;
  }

  /** Runs one load; the runs before it lose their say. Answers what `step` answers. */
  run<R>(step: (run: QzLoadRun<T>) => Promise<R>): Promise<R> {
    const id = ++this.latest;
    const load = this;
    const live = () => id === load.latest && load.ownerThere();
    const write = (change: () => void) => {
      if (live()) change();
    };
    return step({
      get live() {
        return live();
      },
      get data() {
        return load.data;
      },
      set: (data) => write(() => (load.dataVn.value = data)),
      toLoad: () => write(() => load.loadState.toLoad()),
      toSuc: () => write(() => load.loadState.toSuc()),
      toNodata: () => write(() => load.loadState.toNodata()),
      toFail: () => write(() => load.loadState.toFail()),
    });
  }
}
