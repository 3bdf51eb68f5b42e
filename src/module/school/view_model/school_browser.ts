import { SchoolArticleViewModel, SchoolTabBarViewModel, schoolFilterId } from './school_view_models';

/** Where the pages that browse school articles differ. */
export interface SchoolBrowserRules {
  /** A new choice reloads the list as a pull-to-refresh does (it redraws even while a load runs). */
  refreshes: boolean;
  /** No list is asked for while there is no top category. */
  waitsForTop: boolean;
}

/**
 * The category choice over school articles: the top tabs, the second tabs ("全部" first) of the
 * chosen top, the search text, and the list they filter.
 */
export class SchoolBrowser {
  readonly tabBar = new SchoolTabBarViewModel();
  firstTypeIndex = 0;
  secondTypeIndex = 0;
  /** The list waits for the tabs and their tree: no page is asked before the choice made one. */
  listAsked = false;

  constructor(
    readonly rules: SchoolBrowserRules,
    readonly articles: SchoolArticleViewModel = new SchoolArticleViewModel(),
  ) {}

  /** The top tabs, then the first one's second tabs and its list. */
  async start(): Promise<void> {
    await this.tabBar.onLoading();
    const top = this.tabBar.list[this.firstTypeIndex];
    if (!top || this.tabBar.isDisposed) return;
    this.articles.id = String(top.id);
    this.secondTypeIndex = 0;
    await this.getSecondType();
  }

  chooseTop(i: number): Promise<void> {
    this.firstTypeIndex = i;
    this.secondTypeIndex = 0;
    return this.getSecondType();
  }

  chooseSecond(i: number): Promise<void> {
    this.secondTypeIndex = i;
    return this.loadList();
  }

  search(text: string): Promise<void> {
    this.articles.title = text;
    return this.reload();
  }

  /** The list of the present choice again. */
  loadList(): Promise<void> {
    const top = this.tabBar.list[this.firstTypeIndex];
    if (!top && this.rules.waitsForTop) return Promise.resolve();
    this.articles.id = schoolFilterId(this.secondTypeIndex, this.articles.secondTypeList, top?.id);
    return this.reload();
  }

  dispose(): void {
    this.tabBar.dispose();
    this.articles.dispose();
  }

  private async getSecondType(): Promise<void> {
    const top = this.tabBar.list[this.firstTypeIndex];
    if (!top) return;
    const current = await this.articles.getCourseSecondType(String(top.id));
    // A newer category choice has taken over.
    if (!current || this.articles.isDisposed) return;
    await this.loadList();
  }

  private reload(): Promise<void> {
    this.listAsked = true;
    return this.rules.refreshes ? this.articles.onPullToRefresh() : this.articles.onLoading();
  }
}
