/*
 * Gives three home lists one shared request shape: the abstract base answers for address, POST and
 * item class from two fields that each concrete class fills in. A new section needs only those
 * fields and a tag, plus its own parameters where the inherited ones do not suit.
 */
import { BaseViewModel, type BaseViewModelOptions } from '@/baselib/base/view_model/base_view_model';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { ArticleRecommendBean } from '../model/article_recommend_bean';
import { HealthWeeklyBean } from '../model/health_weekly_bean';
import { PopularRecommendBean } from '../model/popular_recommend_bean';
import { homeListParams, homeListUrls } from '../data/home_api';

/** A home list section: one POST to the REST back end, its reply a list of the item bean. */
abstract class HomeListViewModel<T> extends BaseViewModel<T> {
  /**
   * Subclass initialisers fill url and item only after super() returns, so code that runs inside
   * the base constructors would still get undefined from getUrl and getBeanClass.
   */
  protected abstract readonly url: string;
  protected abstract readonly item: BeanClass<T>;

  constructor(opts: BaseViewModelOptions = { isRequestListData: true, isShowLoading: false }) {
    super(opts);
  }

  getUrl(): string {
    return this.url;
  }

  override getMethod(): string {
    return 'POST';
  }

  override getBeanClass(): BeanClass<T> {
    return this.item;
  }
}

/** The first three popular picks. */
export class PopularRecommendViewModel extends HomeListViewModel<PopularRecommendBean> {
  protected readonly url = homeListUrls.popularRecommend;
  protected readonly item = PopularRecommendBean;

  getTag(): string {
    return 'PopularRecommendViewModel';
  }

  /**
   * The one section here with parameters of its own; the other two send what BaseViewModel
   * supplies.
   */
  override getRequestParams(): Record<string, unknown> {
    return homeListParams.popularRecommend();
  }
}

/** The top articles. */
export class ArticleRecommendViewModel extends HomeListViewModel<ArticleRecommendBean> {
  protected readonly url = homeListUrls.articleRecommend;
  protected readonly item = ArticleRecommendBean;

  getTag(): string {
    return 'ArticleRecommendViewModel';
  }
}

/** The top weekly-magazine issues. */
export class HealthWeeklyViewModel extends HomeListViewModel<HealthWeeklyBean> {
  protected readonly url = homeListUrls.healthWeekly;
  protected readonly item = HealthWeeklyBean;

  getTag(): string {
    return 'HealthWeeklyViewModel';
  }
}
