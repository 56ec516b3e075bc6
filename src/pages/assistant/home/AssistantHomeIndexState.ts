import type { QzPageState } from '@/kit/widgets/useQzPageState';
import { ArticleListState } from '@/pages/doctor/home/article/ArticleListState';
import { AppUserState } from '@/store/AppUserState';

/** The assistant's workbench: the article section, and the pull-down refresh. */
export class AssistantHomeIndexState implements QzPageState {
  readonly articles: ArticleListState;

  constructor(rebuild: () => void) {
    this.articles = new ArticleListState(rebuild);
  }

  initState(): void {
    void this.articles.getArticlerList();
  }

  dispose(): void {
    this.articles.dispose();
  }

  /** Pull-down: the user record, then the articles; answers whether both worked. */
  async refresh(): Promise<boolean> {
    const userOk = await AppUserState.UpUserInfo(false);
    const articlesOk = await this.articles.getArticlerList();
    return userOk && articlesOk;
  }
}
