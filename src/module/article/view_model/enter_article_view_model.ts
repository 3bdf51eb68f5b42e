import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { articleApi, type ArticleApi } from '../data/article_api';
import type { SecondArticleTypeBean } from '../model/enter_lanhe_beans';

type Json = Record<string, unknown>;

/** The maker-introduction articles of a category: its sub-categories and its article list. */
export class EnterArticleViewModel extends BaseCommonViewModel {
  title: string | null = null;
  secondTypes: SecondArticleTypeBean[] = [];
  articles: Json[] = [];
  // A failed load is said, not shown as an empty list; articles shown stay.
  readonly secondTypesLoad = new Load(this, { shown: () => this.articles.length > 0 });
  readonly articlesLoad = new Load(this, { shown: () => this.articles.length > 0 });

  constructor(private readonly remote: ArticleApi = articleApi) {
    super();
  }

  getTag(): string {
    return 'EnterArticleViewModel';
  }

  /** Sub-categories of `pid`, then (without waiting) its articles. A newer call makes this one stale. */
  async getCourseSecondType(pid: string): Promise<void> {
    this.secondTypes = [];
    const o = await this.secondTypesLoad.run(
      () => this.remote.enterSecondTypes(this, pid),
      (types) => void (this.secondTypes = [...types]),
    );
    if (o.kind === 'ok') void this.getArticleListData(pid);
  }

  /** The articles of a category or sub-category with the current search text. */
  async getArticleListData(id: string): Promise<void> {
    await this.articlesLoad.run(
      () => this.remote.enterArticles(this, id, this.title ?? ''),
      (reply) => {
        if (reply !== null) this.articles = reply.articles();
        this.notifyListeners();
      },
    );
  }
}

/** The date block of a group: year, month and day of "2021-05-12"; null when it has not three parts. */
export function groupDate(time: unknown): { year: string; month: string; day: string } | null {
  if (typeof time !== 'string') return null;
  const parts = time.split('-');
  if (parts.length !== 3) return null;
  return { year: parts[0], month: parts[1], day: parts[2] };
}

/** A list shows as groups when its first item carries a time. */
export function isGroupedList(articles: readonly Json[]): boolean {
  return articles.length > 0 && articles[0].time !== null && articles[0].time !== undefined;
}

/** A count as the list shows it: its text, empty when missing. */
export function countText(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}
