import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { isBlank } from '@/common/util/input_rules';
import type { ContList, QuestionData } from '@/module/health_mall/model/product_question_bean';
import { QUESTION_PAGE_SIZE, productListApi, type ProductListApi } from '../data/product_list_api';

/**
 * The questions of one product, ten a page, with their answers. The page number moves on only
 * when a page has arrived: raised before the request, a failed load-more skipped that page's
 * questions for good. A load-more still on its way when the list is reloaded is dropped, or it
 * appended an old page to the fresh first one.
 */
export class ProductQuestionViewModel extends BaseViewModel<ContList> {
  questionData: QuestionData | null = null;
  /** Whether the list offers load-more. */
  canLoadMore = true;
  private loadingMore = false;

  constructor(
    readonly productId: string,
    private readonly endpoints: ProductListApi = productListApi,
  ) {
    super({ isShowLoading: false, pageSize: QUESTION_PAGE_SIZE });
    this.hasMore = true;
  }

  getTag(): string {
    return 'ProductQuestionViewModel';
  }

  getUrl(): string {
    return '';
  }

  get questionList(): ContList[] {
    return this.list;
  }

  /** Page 1 again; its answer replaces the list. */
  queryDefaultData(): Promise<void> {
    const run = this.firstPage();
    if (!this.hasLoaded) this.pendingLoad = run;
    return run;
  }

  private async firstPage(): Promise<void> {
    this.loadingMore = false;
    this.isLoading = true;
    // Page 1 is the list's first load; a reload drops the next page still on its way.
    this.moreLoad.drop();
    const outcome = await this.firstLoad.run(() => this.endpoints.questions(this, this.productId, 1));
    if (outcome.kind === 'dropped') return;
    this.isLoading = false;
    this.hasLoaded = true;
    if (outcome.kind !== 'ok') return;
    const data = outcome.value.data;
    if (data) {
      this._pageNum = 1;
      this.questionData = data;
      this.list = [...(data.contList ?? [])];
    }
    this.notifyListeners();
  }

  async loadMoreQuestions(): Promise<void> {
    if (!this.canLoadMore || this.loadingMore || this.firstLoad.running) return;
    this.loadingMore = true;
    const page = this._pageNum + 1;
    this.isLoading = true;
    const outcome = await this.moreLoad.run(() => this.endpoints.questions(this, this.productId, page));
    this.loadingMore = false;
    if (outcome.kind === 'dropped') return;
    this.isLoading = false;
    if (outcome.kind !== 'ok') return;
    const data = outcome.value.data;
    if (data) {
      this._pageNum = page;
      this.questionData = data;
      this.list.push(...(data.contList ?? []));
      this.canLoadMore = this.list.length !== (data.total ?? 0);
      this.hasMore = this.canLoadMore;
    }
    this.notifyListeners();
  }

  /**
   * Asks a question; a reply of success reloads page 1. True once the shop took it, so the box keeps
   * a question that did not go through (a failure is told by the request layer).
   */
  async askProductQuestion(text: string): Promise<boolean> {
    const question = text.trim();
    if (isBlank(question)) {
      ToastUtils.show('内容不能为空!');
      return false;
    }
    const outcome = await this.endpoints.askQuestion(this, this.productId, question);
    if (outcome.kind !== 'ok') return false;
    const answer = outcome.value;
    const taken = answer.desp === '成功' || answer.ret === '0';
    if (taken) {
      ToastUtils.show('评论成功');
      void this.queryDefaultData();
    } else {
      ToastUtils.show(answer.desp || answer.msg || '提问失败');
    }
    this.notifyListeners();
    return taken;
  }

  override moreToLoad(): boolean {
    return this.canLoadMore;
  }

  override onLoading(): Promise<void> {
    return this.queryDefaultData();
  }

  override async onPullToRefresh(): Promise<void> {
    this.canLoadMore = true;
    this.hasMore = true;
    void this.queryDefaultData();
  }

  override onLoadingMore(): Promise<void> {
    return this.loadMoreQuestions();
  }
}
