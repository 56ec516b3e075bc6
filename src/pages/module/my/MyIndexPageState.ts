import { QzSetTimeOut } from '@/kit/util/QzSetTimeOut';
import { QzLoadState } from '@/kit/widgets/QzLoadState';
import { QzPageState } from '@/kit/widgets/QzPageState';

/** Shown only briefly: the entries come 100 ms after the page is first drawn. */
const showAfterMs = 100;

/** The developer "my" page: its loading view, which gives way to the entries 100 ms later. */
export class MyIndexPageState extends QzPageState {
  readonly loadState = new QzLoadState();

  protected override started(): void {
    void QzSetTimeOut(showAfterMs, () => {
      if (!this.gone) this.loadState.toSuc();
    });
  }
}
