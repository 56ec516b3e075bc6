/*
 * Covers the channel script with its envelope parser, the mapping of reported senders, and the
 * fake web view from mount to message delivery. The script runs in a bare jsdom window whose
 * `ReactNativeWebView` collects the posted texts, which then go through the parser. The fake runs
 * on real timers, so `flush` has to follow each load, click or post before its effects can be
 * checked.
 */
import { JSDOM } from 'jsdom';

import { webView } from '@/platform/webView';
import { webViewFake } from '@/platform/webView/fake';
import {
  channelInstallScript,
  isBareOrigin,
  parseChannelEnvelope,
  reportedSender,
} from '@/platform/webView/pageChannels';
import type { WebViewChannelMessage, WebViewNavigationRequest } from '@/platform/webView/types';
import { render } from '@test/render';

describe('page channels on react-native-webview', () => {
  it('defines each channel once, frozen, forwarding an envelope the native side unwraps', () => {
    // `outside-only` makes `window.eval` usable from the test without running scripts found in the
    // markup.
    const { window } = new JSDOM('', { runScripts: 'outside-only' });
    const sent: string[] = [];
    const win = window as unknown as Record<string, unknown> & { eval(s: string): unknown };
    win.ReactNativeWebView = { postMessage: (data: string) => sent.push(data) };
    const script = channelInstallScript(['ChanA', 'ChanB']);
    win.eval(script);
    const first = win.ChanA;
    win.eval(script);
    // The global is not writable, so in this sloppy-mode script the assignment to null is silently
    // ignored and the next call still works. The quote and U+2028 must survive the JSON envelope,
    // and 42 arrives as the text "42".
    win.eval('ChanA = null; ChanA.postMessage("x\\"y\\u2028"); ChanB.postMessage(42);');
    expect(win.ChanA).toBe(first);
    expect(sent.map(parseChannelEnvelope)).toEqual([
      { kind: 'channel', channel: 'ChanA', text: 'x"y\u2028' },
      { kind: 'channel', channel: 'ChanB', text: '42' },
    ]);
    // Valid JSON without a channel or title key gives null, just like text that fails to parse.
    expect(parseChannelEnvelope('{"text":"no channel"}')).toBeNull();
    expect(parseChannelEnvelope('not json')).toBeNull();
    expect(() => channelInstallScript(['a-b'])).toThrow();
  });

  it.each([
    ['https://h5.example.com', true],
    ['http://localhost:8780', true],
    ['https://h5.example.com/', false],
    ['https://h5.example.com/app-web/index.html#/', false],
  ])('%s is a bare origin: %s', (text, bare) => {
    // Even a lone trailing slash counts as a path. On Android this test decides whether a report
    // is taken as the posting frame's origin or the top document's address.
    expect(isBareOrigin(text)).toBe(bare);
  });
});

describe('senders on react-native-webview', () => {
  it.each([
    [
      'ios',
      'https://h5.test/app/index.html',
      'https://h5.test/app/index.html',
      'https://h5.test',
      true,
    ],
    ['android', 'https://h5.test', null, 'https://h5.test', true],
    // The fallback interface: the top document's address, whichever frame posted.
    [
      'android',
      'https://h5.test/app/index.html#/a',
      'https://h5.test/app/index.html#/a',
      'https://h5.test',
      false,
    ],
    ['android', undefined, null, null, false],
  ])('%s reporting %p', (os, reported, url, origin, namesFrame) => {
    expect(reportedSender(reported, os)).toEqual({ url, origin, namesFrame });
  });
});

describe('fake web view', () => {
  const START = 'https://h5.test/app-web/index.html#/';

  it('puts links leaving the document to the decision and loads allowed ones with channels', async () => {
    // The inline script records `typeof Chan` while the page is parsed, which shows whether the
    // channel was there before the page's own scripts.
    webViewFake.setPage(
      START,
      `<title>H5</title><a id="out" href="https://outside.test/page">out</a>
       <a id="hash" href="#/next">next</a><script>window.early = typeof Chan;</script>`,
    );
    const requests: WebViewNavigationRequest[] = [];
    const messages: WebViewChannelMessage[] = [];
    let allow = false;
    const ends: (string | null)[] = [];
    render(
      <webView.WebViewHost
        startUrl={START}
        channels={[{ name: 'Chan', onMessageReceived: (m) => messages.push(m) }]}
        onShouldStartLoad={(request) => {
          requests.push(request);
          return allow;
        }}
        onLoadEnd={(event) => ends.push(event.url)}
      />,
    );
    await webViewFake.flush();
    const fake = webViewFake.last;
    expect((fake.window as unknown as { early: string }).early).toBe('object');

    fake.document.querySelector<HTMLAnchorElement>('#hash')!.click();
    fake.document.querySelector<HTMLAnchorElement>('#out')!.click();
    await webViewFake.flush();
    // The fragment link never reaches the decision, since its address equals the current one up to
    // the `#`.
    expect(requests).toEqual([{ url: 'https://outside.test/page', isTopFrame: true }]);
    // The refused link left the document in place, still at the fragment the first click set.
    expect(await fake.handle.getCurrentUrl()).toBe('https://h5.test/app-web/index.html#/next');

    allow = true;
    fake.document.querySelector<HTMLAnchorElement>('#out')!.click();
    await webViewFake.flush();
    expect(await fake.handle.getCurrentUrl()).toBe('https://outside.test/page');
    // Neither the fragment move nor the refused navigation counts as a finished load.
    expect(ends).toEqual([START, 'https://outside.test/page']);
    // No page was set for this address, so the blank one with an empty title is served and the
    // fallback text is posted. It also shows that the second document got the channel.
    await fake.handle.evaluate('Chan.postMessage(document.title || "untitled")');
    await webViewFake.flush();
    expect(messages).toEqual([
      {
        channel: 'Chan',
        text: 'untitled',
        sender: {
          url: 'https://outside.test/page',
          origin: 'https://outside.test',
          namesFrame: true,
        },
      },
    ]);
  });
});
