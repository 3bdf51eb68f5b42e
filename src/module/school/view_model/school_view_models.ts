import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import { Load } from '@/baselib/command/load';
import { schoolApi, SchoolListParams, SchoolListUrls, type SchoolApi } from '../data/school_api';
import { SchoolArticleBean, SchoolClassifyBean, type Children } from '../model/school_beans';

/** The top article categories: the tabs of the school tab. */
export class SchoolTabBarViewModel extends BaseViewModel<SchoolClassifyBean> {
  constructor() {
    super({ isShowLoading: false });
  }

  getTag(): string {
    return 'SchoolTabBarViewModel';
  }

  getUrl(): string {
    return SchoolListUrls.topCategories();
  }

  override getMethod(): string {
    return 'POST';
  }

  override getBeanClass(): BeanClass<SchoolClassifyBean> {
    return SchoolClassifyBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return SchoolListParams.topCategories();
  }
}

/** The second-level categories of a top category and the articles of the chosen one. */
export class SchoolArticleViewModel extends BaseViewModel<SchoolArticleBean> {
  /** The category filter, sent as "typeId": none (null) before a category is chosen. */
  id: string | null = null;
  title = '';
  isFirstLoad = true;
  secondTypeList: Children[] = [];
  /** The latest category's tree only; a failed one shows no second tabs, and the category's whole list is a right answer. */
  readonly secondTypesLoad = new Load(this, { shown: () => true });

  constructor(private readonly remote: SchoolApi = schoolApi) {
    super({ isShowLoading: false });
  }

  getTag(): string {
    return 'SchoolArticleViewModel';
  }

  getUrl(): string {
    return SchoolListUrls.articles();
  }

  override getMethod(): string {
    return 'POST';
  }

  override getBeanClass(): BeanClass<SchoolArticleBean> {
    return SchoolArticleBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return SchoolListParams.articles(this.id, this.title, this);
  }

  /**
   * The sub-categories of a top category (the first node's children). Answers false when a newer
   * call has replaced this one (or the page has gone), so only the latest category's tabs are
   * ever shown; a failed tree answers true and leaves no second tabs.
   */
  async getCourseSecondType(id: string): Promise<boolean> {
    this.secondTypeList = [];
    // The old category's second tabs go at once: tapped while the tree was out, they asked an unfiltered list.
    this.notifyListeners();
    const o = await this.secondTypesLoad.run(
      () => this.remote.typeTree(this, id, this.isFirstLoad),
      (tree) => {
        const first = tree[0];
        if (first?.children && first.children.length > 0) this.secondTypeList.push(...first.children);
        this.id = id;
        // The old category's rows go at once, and no next page of them is asked for.
        this.list = [];
        this.hasMore = false;
        this.notifyListeners();
      },
    );
    return o.kind !== 'dropped';
  }
}

/** What the article list filters by: the k-th sub-category, or the top category for "全部". */
export function schoolFilterId(secondIndex: number, secondTypes: readonly Children[], topId: number | null | undefined): string | null {
  if (secondIndex >= 1) return secondTypes[secondIndex - 1]?.id ?? null;
  return topId === null || topId === undefined ? null : String(topId);
}
