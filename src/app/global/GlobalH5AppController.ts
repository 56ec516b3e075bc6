import { Vn } from '@/kit/Vn';
import { QzSetTimeOut } from '@/kit/util/QzSetTimeOut';

/** What other code may ask of the global common web page. */
export interface GlobalH5PageHandle {
  /** Sends "jump_page" with an address inside the H5 application. */
  jumpH5InUrl(url: string): void;
  /** Sends "app_h5_init_ok". */
  AppH5InitOk(): void;
  /** Sends "get_h5_version". */
  GetH5Version(): void;
}

/**
 * The one global H5 view kept above every page. Only its creation request is wired so far: the
 * shell asks for it 50 ms after the first home build.
 */
export class GlobalH5AppController {
  /** The overlay has been asked for. */
  static isCreateView = false;
  /** Overlay visible. */
  static readonly isShowVn = new Vn<boolean>(false);
  /** The H5 application has reported that it started. */
  static readonly h5AppInitOk = new Vn<boolean>(false);
  /** Address inside the H5 application the open H5 route page asked for; "" when none is open. */
  static lastUrl = '';

  private static page: GlobalH5PageHandle | null = null;

  static createView(): void {
    if (GlobalH5AppController.isCreateView) return;
    GlobalH5AppController.isCreateView = true;
    console.log('GlobalH5AppController=>createView');
  }

  /** The global common web page, once it exists. */
  static globalPage(): GlobalH5PageHandle | null {
    return GlobalH5AppController.page;
  }

  /** Called by the global common web page when it is created (and with null when it goes). */
  static setGlobalPage(page: GlobalH5PageHandle | null): void {
    GlobalH5AppController.page = page;
  }

  /** Shows the overlay after 5 ms. */
  static showView(): void {
    void QzSetTimeOut(5, () => {
      GlobalH5AppController.isShowVn.value = true;
    });
  }

  /** Hides the overlay after 5 ms. */
  static closeView(): void {
    void QzSetTimeOut(5, () => {
      GlobalH5AppController.isShowVn.value = false;
    });
  }
}
