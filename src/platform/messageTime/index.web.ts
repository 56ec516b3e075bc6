import type { MessageTimePort } from './types';

type Point = { x: number; y: number };

/** Where the mouse pointer was seen last, and the messages that follow it. */
const pointer: { at: Point | null; watchers: Set<(at: Point | null) => void> } = {
  at: null,
  watchers: new Set(),
};

function moved(at: Point | null): void {
  pointer.at = at;
  for (const watcher of pointer.watchers) watcher(at);
}

if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointermove',
    (event) => {
      if (event.pointerType === 'mouse') moved({ x: event.clientX, y: event.clientY });
    },
    true,
  );
  document.documentElement.addEventListener('pointerleave', () => moved(null));
}

/**
 * A browser asks for no longer time; a mouse pointer resting on a message keeps it. The message
 * lets clicks through to what lies under it, so it takes no pointer events of its own: the
 * pointer's place is followed on the document and compared with the message's box, from the
 * first frame the message is drawn (it may appear under a pointer already at rest).
 */
export const messageTime = {
  shownFor: (ms: number) => ms,
  whilePointerOn(view: unknown, onRest: (resting: boolean) => void): () => void {
    if (typeof document === 'undefined' || !(view instanceof Element)) return () => undefined;
    let resting = false;
    const watcher = (at: Point | null) => {
      const box = view.getBoundingClientRect();
      const over =
        at !== null &&
        box.width > 0 &&
        at.x >= box.left &&
        at.x <= box.right &&
        at.y >= box.top &&
        at.y <= box.bottom;
      if (over !== resting) {
        resting = over;
        onRest(over);
      }
    };
    pointer.watchers.add(watcher);
    const frame = requestAnimationFrame(() => watcher(pointer.at));
    return () => {
      cancelAnimationFrame(frame);
      pointer.watchers.delete(watcher);
    };
  },
} satisfies MessageTimePort;
