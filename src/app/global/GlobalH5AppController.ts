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
  /** Sends a named request to the H5 application; no answer comes back. */
  sendToH5?(handlerName: string, data: unknown): void;
}

/** Delay before a show or hide request is applied. */
const SHOW_DELAY_MS = 5;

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
    GlobalH5AppController.request(true);
  }

  /** Hides the overlay after 5 ms. */
  static closeView(): void {
    GlobalH5AppController.request(false);
  }

  /** The visibility the overlay has or is about to have. */
  static get isShowRequested(): boolean {
    return requested ?? GlobalH5AppController.isShowVn.value;
  }

  private static request(show: boolean): void {
    const seq = ++requestSeq;
    requested = show;
    void QzSetTimeOut(SHOW_DELAY_MS, () => {
      // An earlier request still waiting when a later one was made is superseded by it.
      if (seq !== requestSeq) return;
      requested = null;
      GlobalH5AppController.isShowVn.value = show;
    });
  }
}
