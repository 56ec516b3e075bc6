/** The part of a browser window the layers use. */
export interface HistoryWindow {
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url?: string | null): void;
    go(delta: number): void;
  };
  readonly location: { readonly href: string };
  addEventListener(type: 'popstate', listener: (event: Event) => void, capture: boolean): void;
}

/** The key a layer's history entry carries: its depth above the page's entry. */
const LAYER_KEY = '__qzLayer';

type EntryState = Readonly<Record<string, unknown>> | null;

interface Entry {
  /** The entry's state without the layer key: the navigator's record of the page. */
  page: EntryState;
  /** 0 for the page's own entry, n for the entry of the n-th layer above it. */
  depth: number;
}

function entryOf(state: unknown): Entry {
  if (state === null || typeof state !== 'object') return { page: null, depth: 0 };
  const { [LAYER_KEY]: depth, ...page } = state as Record<string, unknown>;
  return { page, depth: typeof depth === 'number' ? depth : 0 };
}

function samePage(a: EntryState, b: EntryState): boolean {
  if (a === null || b === null) return a === b;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** A step through the history taken by the layers themselves is given up after this long. */
const stepTimeoutMs = 1000;

/**
 * The browser's Back for layers over the pages (sheets, cards over the whole screen). Each open
 * layer holds an entry of the tab's history above its page's entry, with the same address and
 * the page's own state (so the navigator, which knows entries by that state, still finds its
 * page). Back onto the entry below closes the layer there, unseen by the navigator; a layer that
 * closes by itself takes its entry back off. An entry whose layer has gone is passed over:
 * Forward onto it goes back where it came from, Back over it goes on to the page before.
 *
 * The layers' own steps and the Back they take are hidden from the other listeners of the page
 * (the navigator's linking): their listener runs first, on the window's capture phase.
 */
export function historyLayers(win: HistoryWindow) {
  /** The open layers, the lowest first. */
  const layers: { onBack(): void }[] = [];
  /** The page entry the open layers lie above, and its depth (0 but for a gone layer's entry). */
  let base: Entry | null = null;
  let at = entryOf(win.history.state);
  /** Steps started here whose arrival is swallowed; further changes wait for them. */
  let ownSteps = 0;
  let stepTimer: ReturnType<typeof setTimeout> | null = null;

  const step = (delta: number) => {
    ownSteps += 1;
    if (stepTimer !== null) clearTimeout(stepTimer);
    // A step the browser does not take (the tab is leaving) must not hold the layers for good.
    stepTimer = setTimeout(() => {
      stepTimer = null;
      ownSteps = 0;
      sync();
    }, stepTimeoutMs);
    win.history.go(delta);
  };

  /** Brings the history to one entry per open layer above their page. */
  const sync = () => {
    if (ownSteps > 0) return;
    at = entryOf(win.history.state);
    if (layers.length === 0) {
      if (base !== null && samePage(at.page, base.page) && at.depth > base.depth) {
        step(base.depth - at.depth);
      } else {
        base = null;
      }
      return;
    }
    // The first layer, or the navigator moved on to another page under open layers.
    if (base === null || !samePage(at.page, base.page)) base = { ...at };
    const wanted = base.depth + layers.length;
    if (at.depth > wanted) {
      step(wanted - at.depth);
      return;
    }
    while (at.depth < wanted) {
      at = { page: at.page, depth: at.depth + 1 };
      win.history.pushState({ ...at.page, [LAYER_KEY]: at.depth }, '', win.location.href);
    }
  };

  const onPopState = (event: Event) => {
    const from = at;
    const to = entryOf(win.history.state);
    at = to;
    const swallow = () => event.stopImmediatePropagation();
    if (ownSteps > 0) {
      ownSteps -= 1;
      if (ownSteps === 0 && stepTimer !== null) {
        clearTimeout(stepTimer);
        stepTimer = null;
      }
      swallow();
      sync();
      return;
    }
    if (base !== null && samePage(to.page, base.page)) {
      const top = base.depth + layers.length;
      if (to.depth < top) {
        // Back out of open layers: those above the entry arrived at close, the top one first.
        swallow();
        const closing = layers.splice(Math.max(0, to.depth - base.depth));
        for (const layer of closing.reverse()) layer.onBack();
        sync();
      } else if (to.depth > top) {
        swallow();
        step(top - to.depth);
      }
      return;
    }
    if (to.depth > 0) {
      // The entry of a layer that has gone (closed while another page was pushed over it, or
      // from before a reload).
      swallow();
      const forward = samePage(from.page, to.page) && from.depth < to.depth;
      if (forward) step(from.depth - to.depth);
      // Back over it: the arrival below belongs to the navigator.
      else win.history.go(-1);
      return;
    }
    if (layers.length > 0) {
      // Another page's entry, reached past the open layers: they go with their page.
      const closing = layers.splice(0);
      base = null;
      for (const layer of closing.reverse()) layer.onBack();
    }
  };

  win.addEventListener('popstate', onPopState, true);

  return {
    takeBack(onBack: () => void): () => void {
      const layer = { onBack };
      layers.push(layer);
      sync();
      return () => {
        const index = layers.indexOf(layer);
        if (index < 0) return;
        layers.splice(index, 1);
        sync();
      };
    },
  };
}
