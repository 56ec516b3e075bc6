/*
 * Exercises the first-join page against the web view, preferences and app-exit fakes, and its two
 * text helpers directly. The request goes out with the first render, so a test that needs another
 * answer swaps the `dealQuery` mock before rendering. Time then moves only through `advance`, and
 * the checks read what the fakes and spies recorded: loads, link decisions, pushed pages, toasts.
 */
import type { ReactElement } from 'react';

import { AppRouter } from '@/app/routes/AppRouter';
import { QzR } from '@/kit/net/QzR';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { QzG } from '@/kit/theme/QzG';
import { QzTheme } from '@/kit/theme/QzTheme';
import { QzToast } from '@/kit/toast/QzToast';
import { LoginApi } from '@/net/api/LoginApi';
import { typedAnswer } from '@/net/api/apiAnswer';
import { readDealText } from '@/net/api/loginAnswers';
import { AppCommonWebViewPage } from '@/pages/common/webview/AppCommonWebViewPage';
import { FirstJoinPage } from '@/pages/firstJoin/FirstJoinPage';
import {
  PAGE_HTML_HEAD,
  PAGE_HTML_TAIL,
  isOwnDocument,
  unescapeDealContent,
} from '@/pages/firstJoin/firstJoinHtml';
import { pageHtmlAddress } from '@/pages/firstJoin/pageHtmlAddress';
import { appExitFake } from '@/platform/appExit/fake';
import { preferencesFake } from '@/platform/preferences/fake';
import { webViewFake } from '@/platform/webView/fake';
import { act, fireEvent, screen, renderWithProviders } from '@test/render';

/**
 * Holds both kinds of quote: plain ones around the href, which must come out double, and an
 * encoded one in "It&#39;s", which must come out single.
 */
const received =
  "&lt;p&gt;完整内容请阅读&lt;a href='https://outside.test/policy'&gt;《医生隐私政策》&lt;/a&gt;&lt;/p&gt;" +
  '&lt;p&gt;It&#39;s ours&lt;/p&gt;';
const shown =
  '<p>完整内容请阅读<a href="https://outside.test/policy">《医生隐私政策》</a></p>' +
  "<p>It's ours</p>";
/**
 * Must match the page's HTML to the character: the checks compute the address anew from this text,
 * and a data address depends on nothing but its HTML.
 */
const pageHtml = PAGE_HTML_HEAD + shown + PAGE_HTML_TAIL;

/** The agreement's answers as the operation hands them on: the data read at its edge. */
const dealAnswer = (r: QzR) => typedAnswer(r, readDealText);

let dealQuery: jest.SpyInstance;
let pushPage: jest.SpyInstance;
let toasts: jest.SpyInstance;

beforeEach(async () => {
  // Awaited before the fake timers go in, so it cannot hang on a clock that only moves by hand.
  await QzSpUtil.init();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The answered name ends in "(新)", which tells it apart from the title the page shows before the
  // answer.
  dealQuery = jest.spyOn(LoginApi.prototype, 'dealQuery').mockResolvedValue(
    dealAnswer(
      new QzR({
        result: true,
        code: '200',
        msg: '',
        data: { name: '隐私政策概要(新)', content: received },
      }),
    ),
  );
  pushPage = jest.spyOn(AppRouter, 'pushPage').mockResolvedValue(null);
  // Only records: without a mock implementation the real `showText` still runs.
  toasts = jest.spyOn(QzToast, 'showText');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async timer call lets promise callbacks run as well, so `advance(0)` settles pending
 * promises without passing time.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function showDocument() {
  // Registered before rendering, so the fake has a document with a link to click when the page
  // loads this address.
  webViewFake.setPage(pageHtmlAddress(pageHtml), pageHtml);
  renderWithProviders(<FirstJoinPage launcher={null} />);
  await advance(1100);
}

describe('unescapeDealContent', () => {
  // Traced for the fourth row: '&#39;' first becomes "&#39;" and then "'". With those two steps
  // swapped, all three quotes would end up double.
  it.each([
    ['&lt;b&gt;', '<b>'],
    ["a 'plain' quote", 'a "plain" quote'],
    ['an &#39;encoded&#39; quote', "an 'encoded' quote"],
    // "'" is replaced before "&#39;", so encoded quotes stay single.
    ["'&#39;'", `"'"`],
    [received, shown],
  ])('%j -> %j', (input, output) => {
    expect(unescapeDealContent(input)).toBe(output);
  });
});

describe('FirstJoinPage', () => {
  it('loads the summary by its id, then shows it in the web view after 1 s', async () => {
    renderWithProviders(<FirstJoinPage launcher={null} />);
    // The id stays text: its 19 digits exceed what a JavaScript number holds exactly, so a numeric
    // id would be rounded.
    expect(dealQuery).toHaveBeenCalledWith('1549947517955739649');
    expect(screen.getByText('隐私政策概要')).toBeTruthy();
    expect(screen.getByTestId('qz-view-load')).toBeTruthy();

    // 999 ms is just short of the delay; the next 101 ms pass it with 100 ms to spare.
    await advance(999);
    expect(screen.queryByTestId('first-join-web')).toBeNull();
    await advance(101);
    expect(screen.getByTestId('first-join-web')).toBeTruthy();
    expect(screen.getByText('隐私政策概要(新)')).toBeTruthy();
    expect(webViewFake.last.loads).toEqual([pageHtmlAddress(pageHtml)]);
  });

  it('draws the loading spinner for light surfaces on its card, which stays light in dark mode', async () => {
    QzTheme.darkModelVn.value = true;
    try {
      renderWithProviders(<FirstJoinPage launcher={null} />);
      const sources = screen
        .getByTestId('qz-view-load')
        .findAll((node) => node.props.source !== undefined)
        .map((node) => node.props.source as unknown);
      expect(sources).toContain(QzG.LOADING_LIGHT.source);
      expect(sources).not.toContain(QzG.LOADING_DARK.source);
    } finally {
      // The theme value is shared by all tests, so it is put back even when a check fails, inside
      // `act` because the page is still mounted.
      act(() => {
        QzTheme.darkModelVn.value = false;
      });
    }
  });

  it('opens a link on the external-link page without title bar and keeps the summary', async () => {
    await showDocument();
    const link = webViewFake.last.document.querySelector('a') as HTMLAnchorElement;
    link.click();
    await advance(0);

    expect(webViewFake.last.decisions).toEqual([
      { url: 'https://outside.test/policy', isTopFrame: true, allowed: false },
    ]);
    // The second argument of `pushPage` builds the page; calling it here gives the element to
    // inspect without rendering it.
    const page = (pushPage.mock.calls[0][1] as () => ReactElement)();
    expect(page.type).toBe(AppCommonWebViewPage);
    expect(page.props).toMatchObject({
      args: { url: 'https://outside.test/policy', param: {} },
      isExternalLink: true,
      showTitleBar: false,
    });
    expect(webViewFake.last.loads.at(-1)).toBe(pageHtmlAddress(pageHtml));
  });

  it('a load of another address that starts anyway is opened outside and the summary reloaded', async () => {
    await showDocument();
    // Starts the load directly instead of clicking a link, so the page has to react to a load
    // already under way.
    act(() => webViewFake.last.load('https://outside.test/other'));
    await advance(0);
    expect(pushPage).toHaveBeenCalledTimes(1);
    expect(webViewFake.last.loads.slice(-2)).toEqual([
      'https://outside.test/other',
      pageHtmlAddress(pageHtml),
    ]);
  });

  // The last column tells whether the refused address opens outside: `data:` and `blob:` do, the
  // other schemes open nothing.
  it.each([
    ['another data: document', 'data:text/html,<script>alert(1)</script>', true],
    ['a blob: document', 'blob:https://h5.test/0b6c9d2e-1', true],
    ['an about: page', 'about:blank', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a phone number', 'tel:10086', false],
  ])('%s never replaces the summary in the card', async (_label, url, opened) => {
    await showDocument();
    // Starts as true, so the check below passes only if the fake really returned a refusal.
    let allowed = true;
    act(() => {
      allowed = webViewFake.last.navigateFromPage(url);
    });
    await advance(0);
    expect(allowed).toBe(false);
    // Exactly one load: a refused navigation leaves the summary in place, so nothing is loaded
    // again.
    expect(webViewFake.last.loads).toEqual([pageHtmlAddress(pageHtml)]);
    expect(pushPage).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) {
      const page = (pushPage.mock.calls[0][1] as () => ReactElement)();
      expect(page.props).toMatchObject({ args: { url, param: {} }, isExternalLink: true });
    }
  });

  it('a failed request shows the failure view; the buttons still work', async () => {
    dealQuery.mockResolvedValue(dealAnswer(QzR.localFail()));
    renderWithProviders(<FirstJoinPage launcher={null} />);
    await advance(1100);
    expect(screen.getByTestId('qz-view-fail')).toBeTruthy();
    fireEvent.press(screen.getByText('不同意'));
    expect(appExitFake.exits).toEqual([0]);
  });

  it('a name and content that are no texts: the page keeps its title and loads no "[object Object]"', async () => {
    dealQuery.mockResolvedValue(
      dealAnswer(
        new QzR({ result: true, code: '200', msg: '', data: { name: { t: 1 }, content: [1] } }),
      ),
    );
    // Content that is no text counts as empty, yet the page still loads a document, just head and
    // tail.
    const empty = PAGE_HTML_HEAD + PAGE_HTML_TAIL;
    webViewFake.setPage(pageHtmlAddress(empty), empty);
    renderWithProviders(<FirstJoinPage launcher={null} />);
    await advance(1100);
    expect(screen.getByText('隐私政策概要')).toBeTruthy();
    expect(screen.queryByText(/object/)).toBeNull();
    expect(webViewFake.last.loads).toEqual([pageHtmlAddress(empty)]);
  });

  it('"同意" stores the flag and shows its toast once, also while the summary loads', async () => {
    renderWithProviders(<FirstJoinPage launcher={null} />);
    fireEvent.press(screen.getByText('同意'));
    // Pressed again before any promise settles, so the second press meets the first one's work
    // still pending.
    fireEvent.press(screen.getByText('同意'));
    await advance(0);
    expect(toasts.mock.calls).toEqual([['你已经同意用户隐私政策概要']]);
    expect(preferencesFake.entries.get('app_first_join')).toBe('false');
  });
});

describe('isOwnDocument', () => {
  // The space and "#" are encoded as %20 and %23, so a "#" in the content is not taken for the
  // start of a fragment; only the raw one in "#part" is cut off.
  const own = pageHtmlAddress('<p>a b#c</p>');
  it.each([
    [null, true],
    ['', true],
    ['#top', true],
    [own, true],
    [`${own}#part`, true],
    // The same address with its escapes written another way.
    [own.replace('%20', ' '), true],
    ['about:blank', false],
    ['data:text/html;charset=utf-8,x', false],
    ['blob:https://h5.test/0b6c9d2e', false],
    ['https://outside.test', false],
    ['https://outside.test/a', false],
    ['tel:10086', false],
  ])('%j -> %s', (url, expected) => {
    expect(isOwnDocument(url, own)).toBe(expected);
  });
});
