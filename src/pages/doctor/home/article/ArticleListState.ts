import { Vn } from '@/kit/Vn';
import type { QzLoad } from '@/kit/widgets/QzLoad';
import { PatientCommonApi } from '@/net/api/PatientCommonApi';
import type { Article, ArticleCategory } from '@/net/api/patientAnswers';

/**
 * The article section of a workbench: the categories of the last good answer, the selected one
 * and the load state. A refresh keeps the shown articles until its answer arrives; an answer that
 * is not a list shows the failure view like a failed request. Only the latest load may change the
 * section, so an earlier answer arriving after a later one changes nothing.
 */
export class ArticleListState {
  readonly selectedVn = new Vn<ArticleCategory | null>(null);

  /** `load` is the workbench's load of the categories (it drops answers once the page went). */
  constructor(readonly load: QzLoad<ArticleCategory[]>) {}

  get loadState() {
    return this.load.loadState;
  }

  get categories(): readonly ArticleCategory[] {
    return this.load.data;
  }

  get selected(): ArticleCategory | null {
    return this.selectedVn.value;
  }

  /** The articles of the selected category. */
  get articles(): readonly Article[] {
    return this.selected?.articles ?? [];
  }

  /** Loads the categories; answers whether the answer was good. */
  getArticlerList(): Promise<boolean> {
    return this.load.run(async (run) => {
      const r = await new PatientCommonApi().getArticlerList();
      if (!run.live) return r.result;
      if (r.result) {
        run.set(r.data);
        this.selectedVn.value = r.data[0] ?? null;
        run.toSuc();
      } else {
        run.toFail();
      }
      return r.result;
    });
  }

  /** A tap on a category: its articles show at once, without a request. */
  select(category: ArticleCategory): void {
    this.selectedVn.value = category;
  }
}
