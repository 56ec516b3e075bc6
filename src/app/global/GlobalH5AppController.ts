import { createRef, type RefObject } from 'react';

import { Vn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import { QzSetTimeOut } from '@/kit/util/QzSetTimeOut';

const log = QzLog.tag('GlobalH5AppController');

/** Arguments of an address change: a full address and the parameters appended to it. */
export interface GlobalH5PageArgs {
  url: string;
  param?: Readonly<Record<string, unknown>> | null;
}

/** What other code may ask of the global common web page. */
export interface GlobalH5PageHandle {
  /** Sends "jump_page" with an address inside the H5 application. */
  jumpH5InUrl(url: string): void;
  /** Sends "app_h5_init_ok". */
  AppH5InitOk(): void;
  /** Sends "get_h5_version". */
  GetH5Version(): void;
  /**
   * Takes a new address; once the web view exists, records it as `lastUrl` and sends it with
   * "jump_page". (The common web page has it; stand-ins that only answer the bridge may not.)
   */
  changeH5InUrl?(args: GlobalH5PageArgs): void;
  /**
   * `changeH5InUrl`, answering true once the H5 application has drawn the address, false when
   * `timeoutMs` passed first or nothing could be sent.
   */
  showH5InUrl?(args: GlobalH5PageArgs, timeoutMs: number): Promise<boolean>;
  /** Sends a named request to the H5 application; no answer comes back. */
  sendToH5?(handlerName: string, data: unknown): void;
}

/** Delay before a show or hide request is applied. */
const SHOW_DELAY_MS = 5;

/**
 * Longest wait, from an H5 address being asked for, for the H5 application to draw it before its
 * route page opens (and with it the overlay).
 */
export const H5_ROUTE_WAIT_MS = 300;

/** The arguments sent ahead of their route page (`steerAhead`), as a comparable text. */
let steered: string | null = null;
let steerSeq = 0;

function argsKey(args: GlobalH5PageArgs): string {
  return JSON.stringify([args.url, args.param ?? null]);
}

/** Sends the "go_index" of a closed route page that still waits (see `indexAfterClose`). */
let pendingIndex: (() => void) | null = null;

/** The visibility asked for last (applied 5 ms later), so a later request always wins. */
let requested: boolean | null = null;
let requestSeq = 0;

/**
 * The one global H5 view kept above every page for the whole run: its overlay, its visibility,
 * the address the open H5 route page asked for and the start report of the H5 application.
 */
export class GlobalH5AppController {
  /** Reaches the global common web page from anywhere; `current` is null until it exists. */
  static readonly acvpGlobalKey: RefObject<GlobalH5PageHandle | null> =
    createRef<GlobalH5PageHandle>();
  /** Overlay visible. */
  static readonly isShowVn = new Vn<boolean>(false);
  /** The H5 application has reported that it started. */
  static readonly h5AppInitOk = new Vn<boolean>(false);
  /** Address inside the H5 application the open H5 route page asked for; "" when none is open. */
  static lastUrl = '';
  /** The overlay has been created; the overlay component follows it. */
  static readonly isCreateViewVn = new Vn<boolean>(false);

  /** The overlay has been created. */
  static get isCreateView(): boolean {
    return GlobalH5AppController.isCreateViewVn.value;
  }

  static set isCreateView(value: boolean) {
    GlobalH5AppController.isCreateViewVn.value = value;
  }

  /**
   * Creates the overlay above every page route, once per run; its web page then loads the H5
   * application and keeps it until the app ends.
   */
  static createView(): void {
    if (GlobalH5AppController.isCreateView) return;
    GlobalH5AppController.isCreateView = true;
    log.info('createView');
  }

  /**
   * Sends the global page to `args` before the route page that shows it is pushed, and waits for
   * the H5 application to draw the address there, at most `waitMs`: until then the page that was
   * tapped stays on screen, and the overlay, shown with the route page, never shows the H5
   * application's previous page. Answers whether the route page is still to be pushed: false
   * when a later request came meanwhile. Without a global page that can tell, answers at once.
   */
  static async steerAhead(args: GlobalH5PageArgs, waitMs: number): Promise<boolean> {
    GlobalH5AppController.sendPendingIndex();
    const seq = ++steerSeq;
    const page = GlobalH5AppController.globalPage();
    if (page?.showH5InUrl) {
      steered = argsKey(args);
      await page.showH5InUrl(args, waitMs);
    }
    return seq === steerSeq;
  }

  /**
   * Whether the route page's arguments were sent ahead (`steerAhead`), so that it does not send
   * them again; forgets them.
   */
  static takeSteered(args: GlobalH5PageArgs): boolean {
    const sent = steered !== null && steered === argsKey(args);
    steered = null;
    return sent;
  }

  /**
   * The route page of an address sent ahead will not open (the user went elsewhere meanwhile):
   * the H5 application goes back to its index, as when its route page closes.
   */
  static abandonSteered(): void {
    steered = null;
    GlobalH5AppController.lastUrl = '';
    GlobalH5AppController.globalPage()?.sendToH5?.('go_index', {});
  }

  /**
   * The "go_index" of a route page that closed, sent when `send` is called, or earlier by
   * `sendPendingIndex`: a new address always reaches the H5 application after the index.
   */
  static indexAfterClose(send: () => void): void {
    pendingIndex = send;
  }

  /** Sends the closed route page's "go_index" now if it still waits. */
  static sendPendingIndex(): void {
    const send = pendingIndex;
    pendingIndex = null;
    send?.();
  }

  /** The global common web page, once it exists. */
  static globalPage(): GlobalH5PageHandle | null {
    return GlobalH5AppController.acvpGlobalKey.current;
  }

  /** Called by the global common web page when it is created (and with null when it goes). */
  static setGlobalPage(page: GlobalH5PageHandle | null): void {
    GlobalH5AppController.acvpGlobalKey.current = page;
  }

  /** Shows the overlay after 5 ms. */
  static showView(): void {
    void GlobalH5AppController.request(true);
  }

  /** `showView`, resolving once it has been applied (or superseded by a later request). */
  static showViewApplied(): Promise<void> {
    return GlobalH5AppController.request(true);
  }

  /** Hides the overlay after 5 ms. */
  static closeView(): void {
    void GlobalH5AppController.request(false);
  }

  /** The visibility the overlay has or is about to have. */
  static get isShowRequested(): boolean {
    return requested ?? GlobalH5AppController.isShowVn.value;
  }

  private static request(show: boolean): Promise<void> {
    const seq = ++requestSeq;
    requested = show;
    return QzSetTimeOut(SHOW_DELAY_MS, () => {
      // An earlier request still waiting when a later one was made is superseded by it.
      if (seq !== requestSeq) return;
      requested = null;
      GlobalH5AppController.isShowVn.value = show;
    });
  }
}
