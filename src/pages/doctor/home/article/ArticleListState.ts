import { QzLog } from '@/kit/log/QzLog';
import { QzLoadState } from '@/kit/widgets/QzLoadState';
import { PatientCommonApi } from '@/net/api/PatientCommonApi';
import {
  type Article,
  type ArticleCategory,
  readArticleCategories,
} from '@/pages/doctor/home/article/articleData';

const log = QzLog.tag('ArticleList');

/**
 * The article section of a workbench: the categories of the last good answer, the selected one
 * and the load state. A refresh keeps the shown articles until its answer arrives; an answer that
 * is not a list shows the failure view like a failed request. Loads are numbered, so an earlier
 * answer arriving after a later one changes nothing.
 */
export class ArticleListState {
  categories: ArticleCategory[] = [];
  selected: ArticleCategory | null = null;
  readonly loadState = new QzLoadState();
  private loads = 0;
  private disposed = false;

  constructor(private readonly rebuild: () => void) {}

  /** The articles of the selected category. */
  get articles(): readonly Article[] {
    return this.selected?.articles ?? [];
  }

  /** Loads the categories; answers whether the answer was good. */
  async getArticlerList(): Promise<boolean> {
    const load = ++this.loads;
    const r = await new PatientCommonApi().getArticlerList();
    const categories = r.result ? readArticleCategories(r.data) : null;
    if (r.result && categories === null) log.warn('article answer without a list');
    if (this.disposed || load !== this.loads) return categories !== null;
    if (categories === null) {
      this.loadState.toFail();
    } else {
      this.categories = categories;
      this.selected = categories[0] ?? null;
      this.loadState.toSuc();
    }
    this.rebuild();
    return categories !== null;
  }

  /** A tap on a category: its articles show at once, without a request. */
  select(category: ArticleCategory): void {
    this.selected = category;
    this.rebuild();
  }

  dispose(): void {
    this.disposed = true;
  }
}
