/*
 * Feeds the boutique article list and its filter drawer. The list model describes its request to
 * the base class, which does the paging, and a changed filter comes in through `setParam`. The
 * drawer model keeps the tag groups for as long as it lives. The two share no state, so the caller
 * has to carry the chosen tags from one to the other.
 */
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { articleApi, ArticleListParams, ArticleListUrls, type ArticleApi } from '../data/article_api';
import { BoutiqueArticleBean, type BoutiqueClassifyBean } from '../model/boutique_beans';
import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';

export const BOUTIQUE_PAGE_SIZE = 10;

/** The boutique articles, ten a page, by tags and title. */
export class BoutiqueArticleViewModel extends BaseViewModel<BoutiqueArticleBean> {
  tagIdList: number[] = [];
  title = '';

  constructor() {
    super({ pageSize: BOUTIQUE_PAGE_SIZE });
  }

  getTag(): string {
    return 'BoutiqueArticleViewModel';
  }

  getUrl(): string {
    return ArticleListUrls.boutiqueArticles();
  }

  override getMethod(): string {
    return 'POST';
  }

  override getBeanClass(): BeanClass<BoutiqueArticleBean> {
    return BoutiqueArticleBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return ArticleListParams.boutiqueArticles(this.tagIdList, this.title, this);
  }

  /**
   * Both fields must be set before the refresh, because `getRequestParams` reads them. The array
   * is kept by reference, so changing it later also changes the tags of the next request.
   */
  setParam(tagIdList: number[], title: string): Promise<void> {
    this.tagIdList = tagIdList;
    this.title = title;
    return this.onPullToRefresh();
  }
}

/** The tag groups of the filter drawer, fetched once a page. */
export class BoutiqueClassifyViewModel extends BaseCommonViewModel {
  classifyList: BoutiqueClassifyBean[] = [];

  constructor(private readonly remote: ArticleApi = articleApi) {
    super();
  }

  getTag(): string {
    return 'BoutiqueClassifyViewModel';
  }

  /** Opens the drawer through `open`, asking for the groups first while none are held. */
  async getBoutiqueClassifyData(open: () => void): Promise<void> {
    // An ok reply with no groups leaves the list empty, so the next opening asks again. A failed
    // one returns before `open`, and the drawer stays shut.
    if (this.classifyList.length === 0) {
      const o = await this.remote.boutiqueClassify(this);
      if (o.kind !== 'ok') return;
      this.classifyList = o.value;
    }
    open();
    this.notifyListeners();
  }
}
