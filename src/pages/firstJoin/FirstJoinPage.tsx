import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { AppRouter } from '@/app/routes/AppRouter';
import { QzLog } from '@/kit/log/QzLog';
import { useQzLook } from '@/kit/theme/qzStyles';
import { QzToast } from '@/kit/toast/QzToast';
import { QzSetTimeOut } from '@/kit/util/QzSetTimeOut';
import { QzLoadState } from '@/kit/widgets/QzLoadState';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { QzView } from '@/kit/widgets/QzView';
import { QzViewCfg } from '@/kit/widgets/QzViewCfg';
import { type QzPageState, useQzPageState } from '@/kit/widgets/useQzPageState';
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
import { webView } from '@/platform/webView';
import type { WebViewHandle } from '@/platform/webView/types';
import { AppLoginState } from '@/store/AppLoginState';

const log = QzLog.tag('FirstJoinPage');

export class FirstJoinPageState implements QzPageState {
  title = '隐私政策概要';
  content = '';
  pageHtml = PAGE_HTML_HEAD;
  readonly loadState = new QzLoadState();
  private handle: WebViewHandle | null = null;
  private address: string | null = null;
  private agreed = false;
  private disposed = false;

  constructor(private readonly rebuild: () => void) {}

  initState(): void {
    this.disposed = false;
    void this._getDealQuery();
  }

  dispose(): void {
    this.disposed = true;
    if (this.address !== null) releasePageHtmlAddress(this.address);
    this.address = null;
    this.handle = null;
  }

  async _getDealQuery(): Promise<void> {
    const r = await new LoginApi().dealQuery(FIRST_JOIN_DEAL_ID);
    if (this.disposed) return;
    if (!r.result) {
      this.loadState.toFail();
      return;
    }
    this.title = String(r.data?.name ?? this.title);
    this.content = unescapeDealContent(String(r.data?.content ?? ''));
    this.pageHtml = this.pageHtml + this.content + PAGE_HTML_TAIL;
    await QzSetTimeOut(1000);
    if (this.disposed) return;
    this.loadState.toSuc();
    await QzSetTimeOut(100);
    if (!this.disposed) this.rebuild();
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
    await AppRouter.pushPage(() => (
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

interface Props {
  /** The launcher screen, shown beneath the card. */
  launcher: ReactNode;
}

/**
 * The first-run privacy summary in a card over the launcher screen, with "不同意" and "同意". The
 * card is light whatever the theme: the document in it is drawn dark on a transparent page.
 */
export function FirstJoinPage({ launcher }: Props) {
  const { c, s: scale } = useQzLook();
  const state = useQzPageState((rebuild) => new FirstJoinPageState(rebuild));
  const s = scale.scW;
  const sp = scale.scSp;
  const { WebViewHost } = webView;
  return (
    <View style={styles.screen} testID="first-join-page">
      {launcher}
      <View style={styles.dim}>
        <View
          style={[
            styles.card,
            {
              backgroundColor: c('QZ_BG_C_1', 'LIGHT'),
              borderRadius: 10 * s,
              padding: 16 * s,
            },
          ]}
        >
          <QzText
            style={[
              styles.title,
              { color: c('QZ_T_C_1', 'LIGHT'), fontSize: 16 * sp, marginBottom: 10 * s },
            ]}
          >
            {state.title}
          </QzText>
          <View style={styles.content} testID="first-join-content">
            <QzView
              loadState={state.loadState}
              loadViewFunc={QzViewCfg.onLightLoadViewFunc}
              builder={() => (
                <WebViewHost
                  testID="first-join-web"
                  startUrl={state.startAddress()}
                  channels={[]}
                  onCreated={(handle) => state.onCreated(handle)}
                  onLoadStart={({ url }) => state.onLoadStart(url)}
                  onShouldStartLoad={({ url }) => state.onShouldStartLoad(url)}
                  transparentBackground
                  style={styles.web}
                />
              )}
            />
          </View>
          <View style={[styles.buttons, { gap: 12 * s, marginTop: 12 * s }]}>
            <QzTap
              testID="first-join-disagree"
              onTap={() => state.disagree()}
              style={[
                styles.button,
                {
                  backgroundColor: c('QZ_BG_C_3', 'LIGHT'),
                  height: 40 * s,
                  borderRadius: 20 * s,
                },
              ]}
            >
              <QzText style={{ color: c('QZ_T_C_2', 'LIGHT'), fontSize: 14 * sp }}>不同意</QzText>
            </QzTap>
            <QzTap
              testID="first-join-agree"
              onTap={() => state.agree()}
              style={[styles.button, styles.agree, { height: 40 * s, borderRadius: 20 * s }]}
            >
              <QzText style={[styles.agreeText, { fontSize: 14 * sp }]}>同意</QzText>
            </QzTap>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '66.67%', height: '50%' },
  title: { textAlign: 'center', fontWeight: '500' },
  content: { flex: 1, overflow: 'hidden' },
  web: { flex: 1 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  agree: { backgroundColor: AppColor.green },
  agreeText: { color: AppColor.white },
});
