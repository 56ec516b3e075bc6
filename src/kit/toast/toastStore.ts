import type { ReactNode } from 'react';

import { Vn } from '@/kit/Vn';

/** The overlay's item groups; "only one" closes every item of the same group first. */
type QzToastGroup = 'text' | 'loading' | 'notification';

export type QzToastClose = () => void;

interface QzToastItemOptions {
  group: QzToastGroup;
  /** Builds the item's content; it receives the item's close function. */
  render: (close: QzToastClose) => ReactNode;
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
}

export interface QzToastItem extends QzToastItemOptions {
  id: number;
  close: QzToastClose;
}

/** The items on screen, newest last, and their timers. One store serves the whole process. */
class ToastStore {
  readonly itemsVn = new Vn<readonly QzToastItem[]>([]);
  private nextId = 1;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  show(options: QzToastItemOptions): QzToastClose {
    if (options.onlyOne) this.closeWhere((item) => item.group === options.group);
    const id = this.nextId++;
    const close = () => this.remove(id);
    this.itemsVn.value = [...this.itemsVn.value, { ...options, id, close }];
    if (options.duration !== undefined) this.timers.set(id, setTimeout(close, options.duration));
    return close;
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
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    const items = this.itemsVn.value;
    if (items.some((item) => item.id === id))
      this.itemsVn.value = items.filter((item) => item.id !== id);
  }

  private closeWhere(match: (item: QzToastItem) => boolean): void {
    const gone = this.itemsVn.value.filter(match);
    if (gone.length === 0) return;
    for (const item of gone) {
      const timer = this.timers.get(item.id);
      if (timer !== undefined) clearTimeout(timer);
      this.timers.delete(item.id);
    }
    this.itemsVn.value = this.itemsVn.value.filter((item) => !match(item));
  }
}

export const toastStore = new ToastStore();
