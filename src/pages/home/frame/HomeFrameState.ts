import { AppRouter } from '@/app/routes/AppRouter';
import { Vn } from '@/kit/Vn';
import { QzPageState } from '@/kit/widgets/QzPageState';
import { type HomeBarEntry, MY_PAGE_INDEX } from '@/pages/home/frame/homeBarEntries';

/**
 * The state of a role home frame: its bar entries (built once) and the tab on screen. An H5 page
 * asking to go home to "我的" (`AppRouter.toHome({ pageName: 'myPage' })`) brings that tab forward.
 */
export class HomeFrameState extends QzPageState {
  readonly currentTabVn = new Vn(0);
  private offHomePage: (() => void) | null = null;

  constructor(readonly entries: readonly HomeBarEntry[]) {
    super();
  }

  protected override started(): void {
    this.offHomePage = AppRouter.HomePageViewVn.subscribe(() => {
      if (AppRouter.HomePageViewVn.value === 'myPage') this.toJumpPage(MY_PAGE_INDEX);
    });
  }

  protected override ended(): void {
    this.offHomePage?.();
    this.offHomePage = null;
  }

  /** Shows page `index` at once; the tab already on screen changes nothing. */
  toJumpPage(index: number): void {
    if (index === this.currentTabVn.value) return;
    this.currentTabVn.value = index;
  }
}
