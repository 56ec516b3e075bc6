import { type HistoryWindow, historyLayers } from '../historyLayers';

/**
 * A tab's session history as the browser keeps it: a push drops the entries after the current
 * one, a traversal lands later (after the calling code has run) and then fires "popstate" at
 * the window's listeners in the order they were added, which may stop the later ones.
 */
class SessionHistory implements HistoryWindow {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  private readonly traversals: number[] = [];
  private readonly listeners: ((event: Event) => void)[] = [];

  readonly history = {
    get state(): unknown {
      return tab.entries[tab.index]!.state;
    },
    pushState: (data: unknown, _unused: string, url?: string | null) => {
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push({ state: data, url: url ?? this.location.href });
      this.index += 1;
    },
    go: (delta: number) => {
      this.traversals.push(delta);
    },
  };

  get location() {
    return { href: this.entries[this.index]!.url };
  }

  addEventListener(_type: 'popstate', listener: (event: Event) => void): void {
    this.listeners.push(listener);
  }

  /** The user's Back or Forward button. */
  press(delta: -1 | 1): void {
    this.traversals.push(delta);
    this.settle();
  }

  /** Lands every traversal asked for, each with its "popstate". */
  settle(): void {
    while (this.traversals.length > 0) {
      const delta = this.traversals.shift()!;
      const target = this.index + delta;
      if (target < 0 || target >= this.entries.length) continue;
      this.index = target;
      let stopped = false;
      const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
      for (const listener of [...this.listeners]) {
        if (stopped) break;
        listener(event);
      }
    }
  }
}

let tab: SessionHistory;

/** The page's navigator: pushes page entries of its own and hears the "popstate" it is let hear. */
function navigator() {
  const heard: unknown[] = [];
  tab.addEventListener('popstate', () => heard.push(tab.history.state));
  return {
    heard,
    push(id: string) {
      tab.history.pushState({ id }, '', `/${id}`);
    },
  };
}

function start() {
  tab = new SessionHistory();
  tab.history.pushState({ id: 'home' }, '', '/home');
  const layers = historyLayers(tab);
  // The navigator's linking listens after the layers: they are installed first at start-up.
  const nav = navigator();
  return { layers, nav };
}

describe('historyLayers', () => {
  it('Back closes the open layer unheard by the navigator; Forward does not bring it back', () => {
    const { layers, nav } = start();
    const onBack = jest.fn();
    layers.takeBack(onBack);
    expect(tab.entries).toHaveLength(3);
    expect(tab.location.href).toBe('/home');

    tab.press(-1);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(tab.history.state).toEqual({ id: 'home' });

    tab.press(1);
    expect(tab.history.state).toEqual({ id: 'home' });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.heard).toEqual([]);

    // The page's own Back is the navigator's again.
    tab.press(-1);
    expect(nav.heard).toEqual([null]);
  });

  it('a layer that closes by itself takes its entry back off, so the next Back leaves the page', () => {
    const { layers, nav } = start();
    const release = layers.takeBack(jest.fn());
    release();
    tab.settle();
    expect(tab.history.state).toEqual({ id: 'home' });
    expect(nav.heard).toEqual([]);
    tab.press(-1);
    expect(nav.heard).toEqual([null]);
  });

  it('a layer closing as the next opens leaves one entry, which the next Back takes', () => {
    const { layers, nav } = start();
    const card = jest.fn();
    const panel = jest.fn();
    const releaseCard = layers.takeBack(card);
    releaseCard();
    layers.takeBack(panel);
    tab.settle();
    expect(tab.entries.map((entry) => entry.state)).toEqual([
      null,
      { id: 'home' },
      { id: 'home', __qzLayer: 1 },
    ]);
    tab.press(-1);
    expect([card.mock.calls.length, panel.mock.calls.length]).toEqual([0, 1]);
    expect(nav.heard).toEqual([]);
  });

  it('two open layers close one Back at a time, the last opened first', () => {
    const { layers, nav } = start();
    const closed: string[] = [];
    layers.takeBack(() => closed.push('sheet'));
    layers.takeBack(() => closed.push('date'));
    tab.press(-1);
    expect(closed).toEqual(['date']);
    tab.press(-1);
    expect(closed).toEqual(['date', 'sheet']);
    expect(tab.history.state).toEqual({ id: 'home' });
    expect(nav.heard).toEqual([]);
  });

  it('the entry of a layer that closed under a page pushed over it is passed over going back', () => {
    const { layers, nav } = start();
    const release = layers.takeBack(jest.fn());
    nav.push('settings');
    release();
    tab.settle();
    expect(tab.history.state).toEqual({ id: 'settings' });

    tab.press(-1);
    // The navigator hears one Back, arriving on its own entry of the page below.
    expect(nav.heard).toEqual([{ id: 'home' }]);
    expect(tab.history.state).toEqual({ id: 'home' });
  });

  it('a layer whose entry the navigator rewrote (dropping its mark) still closes on Back', () => {
    const { layers, nav } = start();
    nav.push('settings');
    const onBack = jest.fn();
    layers.takeBack(onBack);
    // The navigator replaces the current entry with its own record when its state changes.
    tab.entries[tab.index] = { state: { id: 'settings' }, url: '/settings' };
    tab.press(-1);
    tab.press(-1);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.heard.at(-1)).toEqual({ id: 'home' });
  });
});
