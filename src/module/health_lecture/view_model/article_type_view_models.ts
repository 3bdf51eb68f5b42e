import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import type { BeanClass, JsonMap } from '@/baselib/net/interfaces/bean_class';
import { Load } from '@/baselib/command/load';
import type { Outcome } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import { FirstArticleTypeDean, type SecondArticleTypeBean } from '@/module/article';
import { healthLectureApi, HealthLectureListUrls, type HealthLectureApi } from '../data/health_lecture_api';
import type { HealthCornerBean } from '../model/lecture_beans';
import type { LectureReply } from '../model/lecture_reply';

/** A reply whose "code" is the number 0 (the text "0" is a refusal here). */
const accepted = (o: Outcome<LectureReply>): LectureReply | null => (o.kind === 'ok' && o.value.accepted() ? o.value : null);

/** Article categories (the article list page) and an expert's article types with their articles (the expert course tab). */
export class FirstArticleTypeViewModel extends BaseViewModel<FirstArticleTypeDean> {
  expertTypes: JsonMap | null = null;
  articleList: JsonMap[] = [];
  /** The expert's type groups. */
  readonly typesLoad = new Load<LectureReply>(this);
  /** The articles of the type tapped last. */
  readonly articlesLoad = new Load<LectureReply>(this);
  /** The categories: a failed load counts while none is shown. */
  override readonly firstLoad = new Load(this, { shown: () => this.list.length > 0 });

  constructor(
    readonly requestParams: Record<string, unknown>,
    private readonly remote: HealthLectureApi = healthLectureApi,
  ) {
    super({ isRequestListData: true });
  }

  getTag(): string {
    return 'FirstArticleTypeViewModel';
  }

  getUrl(): string {
    return HealthLectureListUrls.articleCategories();
  }

  override getMethod(): string {
    return 'POST';
  }

  override getRequestParams(): Record<string, unknown> {
    return this.requestParams;
  }

  override getBeanClass(): BeanClass<FirstArticleTypeDean> {
    return FirstArticleTypeDean;
  }

  /** The expert's type groups; does not notify. */
  async getCmsArticleTypeListByExpert(): Promise<void> {
    const o = await this.typesLoad.run(() => this.remote.expertTypes(this, this.requestParams));
    if (o.kind === 'failed') LogUtils.e(this.tag, `getCmsArticleTypeListByExpert: ${o.error.message ?? ''}`);
    const reply = accepted(o);
    const types = reply?.dataObject();
    if (types) this.expertTypes = types;
  }

  /** The articles of one type; an answer a newer tap has replaced is dropped, else a slow one would show another tab's articles. */
  async getArticleListByExpertIdAndTypeId(expertId: string, typeId: number): Promise<void> {
    const o = await this.articlesLoad.run(
      () => this.remote.expertArticles(this, expertId, typeId),
      (reply) => {
        const articles = reply.accepted() ? reply.items() : null;
        if (!articles) return false;
        this.articleList = articles;
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, `getArticleListByExpertIdAndTypeId: ${o.error.message ?? ''}`);
  }
}

/** The expert course tab hands this to its views; it holds nothing. */
export class CourseSecondTypeViewModel extends BaseCommonViewModel {
  getTag(): string {
    return 'CourseSecondTypeViewModel';
  }
}

/** The subcategories and articles of the article list page, with its title search. */
export class SecondTypeViewModel extends BaseCommonViewModel {
  title = '';
  secondTypes: SecondArticleTypeBean[] = [];
  healthCornerList: HealthCornerBean[] = [];
  readonly secondTypesLoad = new Load<SecondArticleTypeBean[]>(this);
  /** The articles of the selection and search asked last; a failure empties the list, so nothing of it stays shown. */
  readonly articlesLoad = new Load<HealthCornerBean[]>(this, { shown: () => false });

  constructor(
    readonly cmsType: string,
    private readonly remote: HealthLectureApi = healthLectureApi,
  ) {
    super();
  }

  getTag(): string {
    return 'SecondTypeViewModel';
  }

  /** The subcategories of a category; on success the category's own articles ("全部") start loading too. */
  async getCourseSecondType(id: string): Promise<void> {
    this.secondTypes = [];
    const o = await this.secondTypesLoad.run(
      () => this.remote.secondTypes(this, this.cmsType, id),
      (types) => void (this.secondTypes = [...types]),
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, `getCourseSecondType: ${o.error.message ?? ''}`);
    if (o.kind === 'ok') void this.getHealthCornerList(id);
  }

  /** The articles of a category with the search text; a failure empties the list. */
  async getHealthCornerList(id: string): Promise<void> {
    const o = await this.articlesLoad.run(
      () => this.remote.healthCornerList(this, this.cmsType, id, this.title),
      (articles) => {
        this.healthCornerList = [...articles];
        this.notifyListeners();
      },
    );
    if (o.kind !== 'failed') return;
    LogUtils.e(this.tag, `getHealthCornerList: ${o.error.message ?? ''}`);
    this.healthCornerList = [];
    this.notifyListeners();
  }
}
