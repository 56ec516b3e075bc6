import { AppRouter } from '@/app/routes/AppRouter';
import { Vn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import { QzToast } from '@/kit/toast/QzToast';
import { QzSetTimeOut } from '@/kit/util/QzSetTimeOut';
import { QzPageState } from '@/kit/widgets/QzPageState';
import { LoginApi } from '@/net/api/LoginApi';
import { AppCommonWebViewPage } from '@/pages/common/webview/AppCommonWebViewPage';
import {
  FIRST_JOIN_DEAL_ID,
  isOwnDocument,
  opensOutside,
  PAGE_HTML_HEAD,
  PAGE_HTML_TAIL,
  unescapeDealContent,
} from '@/pages/firstJoin/firstJoinHtml';
import { pageHtmlAddress, releasePageHtmlAddress } from '@/pages/firstJoin/pageHtmlAddress';
import { appExit } from '@/platform/appExit';
import type { WebViewHandle } from '@/platform/webView/types';
import { AppLoginState } from '@/store/AppLoginState';

const log = QzLog.tag('FirstJoinPage');

export class FirstJoinPageState extends QzPageState {
  /** The card's title: the summary's name, shown once its page is drawn. */
  readonly titleVn = new Vn<string>('隐私政策概要');
  /** The summary: loading until its page HTML is complete. */
  readonly deal = this.newLoad<{ title: string; content: string }>({ title: '', content: '' });
  pageHtml = PAGE_HTML_HEAD;
  private handle: WebViewHandle | null = null;
  private address: string | null = null;
  private agreed = false;

  get loadState() {
    return this.deal.loadState;
  }

  get title(): string {
    return this.titleVn.value;
  }

  get content(): string {
    return this.deal.data.content;
  }

  protected override started(): void {
    void this._getDealQuery();
  }

  protected override ended(): void {
    if (this.address !== null) releasePageHtmlAddress(this.address);
    this.address = null;
    this.handle = null;
  }

  _getDealQuery(): Promise<void> {
    return this.deal.run(async (run) => {
      const r = await new LoginApi().dealQuery(FIRST_JOIN_DEAL_ID);
      if (!run.live) return;
      if (!r.result) {
        run.toFail();
        return;
      }
      const title = r.data.name ?? this.title;
      const content = unescapeDealContent(r.data.content);
      run.set({ title, content });
      this.pageHtml = this.pageHtml + content + PAGE_HTML_TAIL;
      await QzSetTimeOut(1000);
      run.toSuc();
      await QzSetTimeOut(100);
      if (run.live) this.titleVn.value = title;
    });
  }

  /** The address holding the page HTML, made once. */
  private htmlAddress(): string {
    this.address ??= pageHtmlAddress(this.pageHtml);
    return this.address;
  }

  /**
   * Where the web view starts. It is created only once the page HTML is complete, so it starts on
   * the HTML itself: a first load of an empty page and a second load of the HTML could finish in
   * either order on some platforms.
   */
  startAddress(): string {
    return this.htmlAddress();
  }

  onCreated(handle: WebViewHandle): void {
    this.handle = handle;
  }

  /** A load of another address started anyway: open it outside and bring the summary back. */
  onLoadStart(url: string | null): void {
    if (url === null || isOwnDocument(url, this.address)) return;
    void this.jumpExteView(url);
    this.handle?.loadUrl(this.htmlAddress());
  }

  /** Links never replace the summary in the card. */
  onShouldStartLoad(url: string): boolean {
    if (isOwnDocument(url, this.address)) return true;
    void this.jumpExteView(url);
    return false;
  }

  /** Opens a link of the summary on the external-link page without title bar; resolves when closed. */
  async jumpExteView(url: string): Promise<void> {
    if (!opensOutside(url)) {
      log.info('隐私政策概要: 非网页链接不打开');
      return;
    }
    await AppRouter.pushPage('/app_external_link_page', () => (
      <AppCommonWebViewPage
        args={{ url, param: {} }}
        isExternalLink
        showTitleBar={false}
        testID="first-join-link-page"
      />
    ));
  }

  /** "同意": stores the flag once; the root then goes on with the start. */
  agree(): void {
    if (this.agreed) return;
    this.agreed = true;
    void AppLoginState.SetFirstJoin(false);
    QzToast.showText('你已经同意用户隐私政策概要');
  }

  /** "不同意": ends the app at once. */
  disagree(): void {
    appExit.exitApp(0);
  }
}
