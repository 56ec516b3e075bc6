import { QzPageState } from '@/kit/widgets/QzPageState';
import { ArticleListState } from '@/pages/doctor/home/article/ArticleListState';
import { AppUserState } from '@/store/AppUserState';

/** The assistant's workbench: the article section, and the pull-down refresh. */
export class AssistantHomeIndexState extends QzPageState {
  readonly articles = new ArticleListState(this.newLoad([]));

  protected override started(): void {
    void this.articles.getArticlerList();
  }

  /** Pull-down: the user record, then the articles; answers whether both worked. */
  async refresh(): Promise<boolean> {
    const userOk = await AppUserState.UpUserInfo(false);
    const articlesOk = await this.articles.getArticlerList();
    return userOk && articlesOk;
  }
}
