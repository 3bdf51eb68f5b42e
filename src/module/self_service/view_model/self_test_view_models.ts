import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { PagingViewModel, type LoadHooks } from '@/baselib/base/view_model/paging_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import type { JsonMap } from '@/common/net/record/record';
import { selfServiceApi, type SelfServiceApi } from '../data/self_service_api';
import type { EvaluationMonth } from '../model/history_beans';
import { ConditionList, MultipleConditionBean, SelfCheckTest } from '../model/question_beans';
import { collectAnswers, layoutOf, type Layout } from './self_test_rules';
import { HEALTH_INSPECTION_ENTRIES, SELF_SERVICE_ENTRIES, type HealthInspectionEntry, type SelfServiceEntry } from './self_test_entries';

/** The self-service tab's six tests. */
export class SelfServiceViewModel extends BaseCommonViewModel {
  readonly entries: readonly SelfServiceEntry[] = SELF_SERVICE_ENTRIES;
  getTag(): string {
    return 'HomeViewModel';
  }
}

/** The eleven tests of "健康自查". */
export class HealthInspectionViewModel extends BaseCommonViewModel {
  readonly entries: readonly HealthInspectionEntry[] = HEALTH_INSPECTION_ENTRIES;
  getTag(): string {
    return 'HealthInspectionViewModel';
  }
}

/** How a submission ended. */
export type CommitResult = { kind: 'incomplete' } | { kind: 'scored'; reply: unknown } | { kind: 'unsent' };

/** One test read from the question file, the choices made on it and their submission. */
export class TestAnswerViewModel extends BaseCommonViewModel {
  conditionList: ConditionList[] = [];
  multipleList: MultipleConditionBean[] = [];
  optionType: number | null = null;
  /** The answers of the last submission, in key order. */
  answers: Record<string, number | null> = {};

  constructor(private readonly endpoints: SelfServiceApi = selfServiceApi) {
    super();
  }

  getTag(): string {
    return 'TestAnswerViewModel';
  }

  /** Reads the first test of the file with this examType; notifies also when none matched. */
  async getTestAnswerViewModel(examType: number): Promise<void> {
    try {
      const file: unknown = JSON.parse(await this.endpoints.questionFile());
      const raw = (Array.isArray(file) ? file : []).find((t: unknown) => SelfCheckTest.fromJson(t).examType === examType) as JsonMap | undefined;
      if (raw) {
        const test = SelfCheckTest.fromJson(raw);
        if (examType === 1) this.multipleList = Array.isArray(raw.multipleTitle) ? raw.multipleTitle.map((g) => MultipleConditionBean.read(g)) : [];
        else if (test.conditionList) this.conditionList = (raw.conditionList as unknown[]).map((c) => ConditionList.read(c));
        this.optionType = test.optionType;
      }
    } catch (e) {
      LogUtils.e(this.tag, `question file unreadable: ${String(e)}`);
    }
    if (!this.isDisposed) this.notifyListeners();
  }

  layout(examType: number): Layout {
    return layoutOf(examType, this.optionType);
  }

  /** Builds the answers; sends them when complete and hands back the server's reply. */
  async commitCheck(examType: number): Promise<CommitResult> {
    const { answers, complete } = collectAnswers(this.layout(examType), this.conditionList, this.multipleList);
    this.answers = answers;
    if (!complete) return { kind: 'incomplete' };
    return this.putSelfCheckCommit(examType, answers);
  }

  async putSelfCheckCommit(examType: number, answers: Record<string, number | null>): Promise<CommitResult> {
    const outcome = await this.endpoints.checkResult(this, examType, JSON.stringify(answers));
    if (outcome.kind === 'failed') LogUtils.e(this.tag, outcome.error.message ?? '');
    if (outcome.kind !== 'ok' || outcome.value === null || outcome.value === undefined) return { kind: 'unsent' };
    return { kind: 'scored', reply: outcome.value };
  }

  /** A choice changed: the page redraws. */
  changed(): void {
    this.notifyListeners();
  }
}

/** The member's earlier results by month (the list's rows); kept as they were when a load fails. */
export class HistoricalEvaluationViewModel extends PagingViewModel<EvaluationMonth> {
  constructor(private readonly endpoints: SelfServiceApi = selfServiceApi) {
    super(0, {});
  }

  getTag(): string {
    return 'HistoricalEvaluationViewModel';
  }

  get months(): EvaluationMonth[] {
    return this.list;
  }

  async getHistoricalEvaluation(): Promise<void> {
    this.isLoading = true;
    // The list's first load: only the history asked last is taken.
    const outcome = await this.firstLoad.run(() => this.endpoints.history(this));
    this.isLoading = this.firstLoad.running;
    if (outcome.kind === 'dropped') return;
    this.hasLoaded = true;
    if (outcome.kind === 'failed') LogUtils.e(this.tag, outcome.error.message ?? '');
    const months = outcome.kind === 'ok' ? outcome.value.healthExamResultListult : null;
    if (months) this.list = months;
    this.notifyListeners();
  }

  // The history is one reply, not paged: a load and a pull-down both ask it again.
  override async onLoading(): Promise<void> {
    const run = this.getHistoricalEvaluation();
    this.pendingLoad = run;
    await run;
    if (this.pendingLoad === run) this.pendingLoad = null;
  }
  override async onPullToRefresh(): Promise<void> {
    await this.onLoading();
  }
  override async onLoadingMore(): Promise<void> {}
  override moreToLoad(): boolean {
    return false;
  }
  getUrl(): string {
    return '';
  }
  protected loadHooks(): LoadHooks<EvaluationMonth> {
    throw new Error('HistoricalEvaluationViewModel loads through its data file');
  }
  protected showLoadingFlag(): boolean | undefined {
    return true;
  }
  protected notifyAfterFirstLoad(): boolean {
    return false;
  }
}
