import { FakeWebViewHost, fakeWebViewRegistry } from './FakeWebViewHost';
import type { FakeWebPage, FakeWebViewDom } from './fakeWebViewDom';
import type { WebViewPort } from './types';

export type { FakeWebPage, FakeWebViewDom } from './fakeWebViewDom';

export const webView = {
  WebViewHost: FakeWebViewHost,
  channelsBeforePageScripts: true,
} satisfies WebViewPort;

/** Controls of the fake web view for tests. */
export const webViewFake = {
  /** Serves `html` (inline scripts run) for an address, matched without its fragment. */
  setPage(url: string, page: string | FakeWebPage): void {
    fakeWebViewRegistry.pages.set(
      url.split('#')[0],
      typeof page === 'string' ? { html: page } : page,
    );
  },
  /** Every web view mounted since the last reset, oldest first. */
  get instances(): readonly FakeWebViewDom[] {
    return fakeWebViewRegistry.instances;
  },
  /** The web view mounted last. */
  get last(): FakeWebViewDom {
    const last = fakeWebViewRegistry.instances[fakeWebViewRegistry.instances.length - 1];
    if (!last) throw new Error('fake web view: none mounted');
    return last;
  },
  /**
   * Whether senders name the frame that posted (iOS, Android's message listener, the web), or
   * carry the top document's address for every frame (Android's fallback interface).
   */
  get namesFrames(): boolean {
    return fakeWebViewRegistry.namesFrames;
  },
  set namesFrames(value: boolean) {
    fakeWebViewRegistry.namesFrames = value;
  },
  /** Lets pending loads, channel deliveries and page timers run (real timers). */
  async flush(rounds = 10): Promise<void> {
    for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  },
  reset(): void {
    fakeWebViewRegistry.instances.forEach((instance) => instance.unmount());
    fakeWebViewRegistry.instances.length = 0;
    fakeWebViewRegistry.pages.clear();
    fakeWebViewRegistry.namesFrames = true;
  },
};
