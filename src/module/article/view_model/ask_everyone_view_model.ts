import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { refusalToastText } from '@/baselib/net/model/http_code';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { isBlank } from '@/common/util/input_rules';
import { articleApi, type ArticleApi } from '../data/article_api';
import type { AskEveryoneBean, Result } from '../model/boutique_beans';
import { isWholeNumber } from './article_rules';

export const QUESTION_PAGE_SIZE = 10;

/** The questions of a boutique article with their answers, and a new question. */
export class AskEveryoneViewModel extends BaseCommonViewModel {
  askEveryoneBean: AskEveryoneBean | null = null;
  questionList: Result[] = [];
  /** The page of the full question page, and whether it offers a pull-up. */
  questionPage = 1;
  canLoadMore = true;
  /** The page out is a further one: its failure is no failed list. */
  private askingMore = false;
  // A failed first page is said, not shown as an empty list. A later load of the questions makes this one stale.
  readonly questionsLoad = new Load(this, { shown: () => this.askingMore || this.questionList.length > 0 });

  constructor(private readonly remote: ArticleApi = articleApi) {
    super();
  }

  getTag(): string {
    return 'AskEveryoneViewModel';
  }

  /** One page; with `refreshHandle` it is appended and told whether more remain. */
  async getProductQuestion(page: number, pageSize: number, articleId: string, refreshHandle?: (more: boolean) => void): Promise<boolean> {
    this.askingMore = refreshHandle !== undefined;
    const o = await this.questionsLoad.run(
      () => this.remote.questions(this, articleId, page, pageSize),
      (bean) => {
        if (bean) {
          this.askEveryoneBean = bean;
          if (!refreshHandle) this.questionList = [...(bean.result ?? [])];
          else {
            this.questionList.push(...(bean.result ?? []));
            refreshHandle(this.questionList.length !== bean.totalResult);
          }
        }
        this.notifyListeners();
      },
    );
    return o.kind === 'ok';
  }

  /** Page 1 again, ten questions; pull-up offered again. */
  queryDefaultData(articleId: string): Promise<boolean> {
    this.questionPage = 1;
    this.canLoadMore = true;
    return this.getProductQuestion(1, QUESTION_PAGE_SIZE, articleId);
  }

  /** The next page. Mend (lost data): a failed one lowers the page number again, so its questions are asked for anew, not skipped. */
  async loadMore(articleId: string): Promise<void> {
    if (!this.canLoadMore) return;
    this.questionPage += 1;
    const got = await this.getProductQuestion(this.questionPage, QUESTION_PAGE_SIZE, articleId, (more) => {
      this.canLoadMore = more;
    });
    if (!got && !this.isDisposed) this.questionPage -= 1;
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Sends a question as typed; true when the back end accepted it. */
  async askProductQuestion(articleId: string, question: string): Promise<boolean> {
    if (isBlank(question)) {
      ToastUtils.show('内容不能为空!');
      return false;
    }
    const id = isWholeNumber(articleId) ? parseInt(articleId, 10) : 0;
    const o = await this.remote.askQuestion(this, id, question);
    if (o.kind !== 'ok') return false;
    // A refusal without words was an empty toast.
    ToastUtils.show(o.value.accepted() ? o.value.descText() : refusalToastText(o.value.descText()));
    return o.value.accepted();
  }
}
