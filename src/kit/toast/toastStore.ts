import type { ReactNode } from 'react';

import { Vn } from '@/kit/Vn';

/** The overlay's item groups; "only one" closes every item of the same group first. */
type QzToastGroup = 'text' | 'loading' | 'notification';

export type QzToastClose = () => void;

interface QzToastItemOptions {
  group: QzToastGroup;
  /**
   * Builds the item's content; it receives the item's close function. Absent: the overlay's own
   * spinner (drawn by the item view, so that only the overlay carries its code).
   */
  render?: (close: QzToastClose) => ReactNode;
  /** Vertical alignment inside the safe area: -1 top edge, 0 centre, 1 bottom edge. */
  align: number;
  /** Black backdrop at 26 % opacity behind the item. */
  backdrop: boolean;
  /** Touches anywhere on the screen are swallowed while the item is up. */
  blockTouches: boolean;
  /** Whether the content itself receives taps. */
  contentTouchable: boolean;
  closeOnRouteChange: boolean;
  /** Length of the entry animation in milliseconds. */
  enterMs: number;
  enter: 'fade' | 'slideDown';
  /** The item can be swiped away sideways or upwards. */
  swipeable: boolean;
  /** Milliseconds until the item closes by itself; absent: until closed. */
  duration?: number;
  onlyOne: boolean;
  /** A message that stays while a pointer rests on it (`hold`), and its time runs on after. */
  holdWhilePointed?: boolean;
  /**
   * At a larger text size the message is placed clear of the controls and titles of the screen
   * under it, where there is room (`qzFreePlace`); at the design's size it stays at `align`.
   */
  keepClear?: boolean;
}

export interface QzToastItem extends QzToastItemOptions {
  id: number;
  close: QzToastClose;
}

/** After a pointer rested on a message and left it, the message stays at least this long more. */
const afterPointerMs = 1000;

/** The items on screen, newest last, and their timers. One store serves the whole process. */
class ToastStore {
  readonly itemsVn = new Vn<readonly QzToastItem[]>([]);
  private nextId = 1;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  /** When each running timer is due (`Date.now()` time), and what a held item has left. */
  private readonly dueAt = new Map<number, number>();
  private readonly left = new Map<number, number>();

  show(options: QzToastItemOptions): QzToastClose {
    if (options.onlyOne) this.closeWhere((item) => item.group === options.group);
    const id = this.nextId++;
    const close = () => this.remove(id);
    this.itemsVn.value = [...this.itemsVn.value, { ...options, id, close }];
    if (options.duration !== undefined) this.closeIn(id, options.duration);
    return close;
  }

  /**
   * A pointer came to rest on item `id` (`resting`) or left it: a message that holds while
   * pointed stops its time, and goes on with what was left (at least a second) once the pointer
   * has left.
   */
  hold(id: number, resting: boolean): void {
    const item = this.itemsVn.value.find((shown) => shown.id === id);
    if (!item?.holdWhilePointed || item.duration === undefined) return;
    if (resting) {
      const due = this.dueAt.get(id);
      if (due === undefined) return;
      this.stopTimer(id);
      this.left.set(id, due - Date.now());
    } else if (this.left.has(id)) {
      const left = this.left.get(id)!;
      this.left.delete(id);
      this.closeIn(id, Math.max(left, afterPointerMs));
    }
  }

  private stopTimer(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    this.dueAt.delete(id);
  }

  private closeIn(id: number, ms: number): void {
    this.dueAt.set(id, Date.now() + ms);
    this.timers.set(
      id,
      setTimeout(() => this.remove(id), ms),
    );
  }

  /** Closes the items that go away when the navigator pushes or pops a route. */
  closeOnRouteChange(): void {
    this.closeWhere((item) => item.closeOnRouteChange);
  }

  /** Removes every item and timer (used between tests and when the overlay is torn down). */
  reset(): void {
    this.closeWhere(() => true);
  }

  private remove(id: number): void {
    this.stopTimer(id);
    this.left.delete(id);
    const items = this.itemsVn.value;
    if (items.some((item) => item.id === id))
      this.itemsVn.value = items.filter((item) => item.id !== id);
  }

  private closeWhere(match: (item: QzToastItem) => boolean): void {
    const gone = this.itemsVn.value.filter(match);
    if (gone.length === 0) return;
    for (const item of gone) {
      this.stopTimer(item.id);
      this.left.delete(item.id);
    }
    this.itemsVn.value = this.itemsVn.value.filter((item) => !match(item));
  }
}

export const toastStore = new ToastStore();
