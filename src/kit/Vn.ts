import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Observable holder of one value. Setting a different value notifies every listener;
 * `notify()` lets owners announce a change even when the value stayed the same.
 */
export class Vn<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();
  /** Bumped on every notification, so subscribers re-render even when the value is unchanged. */
  private revision = 0;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  /** Sets the value and notifies even when it did not change. */
  setAndNotify(next: T): void {
    this.current = next;
    this.notify();
  }

  notify(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getRevision = (): number => this.revision;
}

/** Subscribes a view to a holder and returns its current value. */
export function useVn<T>(vn: Vn<T>): T {
  useSyncExternalStore(vn.subscribe, vn.getRevision, vn.getRevision);
  return vn.value;
}
