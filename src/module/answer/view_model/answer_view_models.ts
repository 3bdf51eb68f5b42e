import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { latest, type Outcome } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import type { JsonMap } from '@/common/net/record/record';
import { ConstKey } from '@/common/util/const_key';
import { answerApi, type AnswerApi, type AnsweredQuestion } from '../data/answer_api';
import { AnswerQuestionBean, type QuestionOptionVos, type QuestionVos } from '../model/answer_question_bean';
import type { AnswerReply } from '../model/answer_reply';
import type { ChallengeAnswerSuccessfulBean } from '../model/challenge_answer_successful_bean';
import { answeredEntries, challengeEndList, challengeRightAnswer, remainOf, setRequestOf, usedTimeText, type ChallengeRightAnswer } from './answer_rules';

const memberName = (): string | null => ConstKey.userData.member?.memberNm ?? null;

/** The reply, or undefined after logging a failed request. */
function replyData(tag: string, o: Outcome<AnswerReply>): AnswerReply | undefined {
  if (o.kind === 'failed') LogUtils.e(tag, String(o.error?.message ?? o.error));
  return o.kind === 'ok' ? o.value : undefined;
}

/** A view model whose main load, failing while nothing is shown, is said in the content's place. */
abstract class MainLoadViewModel extends BaseCommonViewModel {
  /** The load did not come and nothing is shown; a later success clears it. */
  loadFailed = false;

  protected loadStarts(): void {
    if (!this.loadFailed) return;
    this.loadFailed = false;
    this.notifyListeners();
  }

  protected loadFails(shown: boolean): void {
    this.loadFailed = !shown;
    if (this.loadFailed) this.notifyListeners();
  }
}

/** The set being answered, and the challenge's right answers and end list. */
export class GetQuestionViewModel extends MainLoadViewModel {
  questionSet = new AnswerQuestionBean();
  rightAnswers: ChallengeRightAnswer[] = [];
  endParams: { questionId: number | null; isCorrect: number }[] = [];

  constructor(private readonly remote: AnswerApi = answerApi) {
    super();
  }

  getTag(): string {
    return 'GetQuestionViewModel';
  }

  /** Ends when the request has ended, whatever its outcome. */
  async getQuestionData(title: string, id?: number): Promise<void> {
    const how = setRequestOf(title);
    this.loadStarts();
    const o =
      how === 'byId'
        ? await this.remote.setById(this, id ?? 0)
        : await this.remote.generate(this, { enumType: how.generate, memberId: ConstKey.memberId, memberName: memberName() });
    if (o.kind === 'failed') LogUtils.e(this.tag, String(o.error?.message ?? o.error));
    if (o.kind === 'dropped') return;
    if (o.kind !== 'ok' || !o.value) return this.loadFails((this.questionSet.questionVos ?? []).length > 0);
    this.questionSet = o.value;
    this.notifyListeners();
  }

  /** Whether the pick among the options of the question just answered was right. */
  setChallengeAnswerProperties(options: readonly QuestionOptionVos[]): boolean {
    const right = challengeRightAnswer(options);
    if (!right) return false;
    this.rightAnswers.push(right);
    return true;
  }

  setEndParams(): void {
    this.endParams = challengeEndList(this.questionSet, this.rightAnswers.length);
  }
}

/** What the completion page is opened with after a submission. */
export interface CompletionArgs {
  title: string;
  data: unknown;
  remainMinutesText: string;
  remainSecondsText: string;
  enumType: string;
}

/** Sends a finished set. */
export class PostAnswersSituationViewMode extends BaseCommonViewModel {
  ansQuestionDetVos: AnsweredQuestion[] = [];
  useTime = '00:00:00';
  setId = 0;
  setName = '';
  enumType = '';
  data: unknown = null;

  constructor(private readonly remote: AnswerApi = answerApi) {
    super();
  }

  getTag(): string {
    return 'PostAnswersSituationViewMode';
  }

  /**
   * Builds the submission, sends it and resolves to what the completion page is opened with
   * (null data when the submission failed).
   */
  async provideParameters(questions: readonly QuestionVos[], elapsedMs: number, limitMinutes: number, setId: number, setName: string, enumType: string): Promise<CompletionArgs> {
    this.ansQuestionDetVos = answeredEntries(questions);
    this.useTime = usedTimeText(elapsedMs);
    const remain = remainOf(limitMinutes, elapsedMs);
    this.setId = setId;
    this.setName = setName;
    this.enumType = enumType;
    this.data = null;
    await this.postAnswersSituationData();
    return { title: this.setName, data: this.data, remainMinutesText: remain.minutes, remainSecondsText: remain.seconds, enumType: this.enumType };
  }

  async postAnswersSituationData(): Promise<void> {
    const o = await this.remote.submit(this, {
      ansQuestionDetVos: this.ansQuestionDetVos,
      enumType: this.enumType,
      memberId: ConstKey.memberId,
      memberName: ConstKey.memberCd,
      setId: this.setId,
      setName: this.setName,
      useTime: this.useTime,
    });
    const r = replyData(this.tag, o);
    if (!r) return;
    this.data = r.data ?? null;
    this.notifyListeners();
  }
}

/** This month's answer records. */
export class GetAnswerRecordViewModel extends MainLoadViewModel {
  records: JsonMap[] = [];

  constructor(private readonly remote: AnswerApi = answerApi) {
    super();
  }

  getTag(): string {
    return 'GetAnswerRecordViewModel';
  }

  async getAnswerRecordData(): Promise<void> {
    this.loadStarts();
    const o = await latest(this, 'records', this.remote.records(this, ConstKey.memberId));
    if (o.kind === 'dropped') return;
    const r = replyData(this.tag, o);
    const month = r?.thisMonth();
    if (!month) return this.loadFails(this.records.length > 0);
    this.records = month;
    this.notifyListeners();
  }
}

/** The member's best challenge count and the challenge end. */
export class GetCorrectAnswersNumberViewModel extends BaseCommonViewModel {
  correctCount = 0;

  constructor(private readonly remote: AnswerApi = answerApi) {
    super();
  }

  getTag(): string {
    return 'GetCorrectAnswersNumberViewModel';
  }

  async getCorrectAnswersData(): Promise<void> {
    const r = replyData(this.tag, await latest(this, 'count', this.remote.correctCount(this, ConstKey.memberId)));
    const count = r?.count() ?? null;
    if (count === null) return;
    this.correctCount = count;
    this.notifyListeners();
  }

  /** Resolves true when the back end took the game (code 0) and `onSuccess` was called. */
  async getEndCouncil(ansQuestionDetVos: { questionId: number | null; isCorrect: number }[], onSuccess: (bean: ChallengeAnswerSuccessfulBean) => void, setId: string): Promise<boolean> {
    const o = await this.remote.endChallenge(this, { enumType: 3, setId, setName: '挑战答题', memberId: ConstKey.memberId, memberName: memberName(), ansQuestionDetVos });
    if (o.kind === 'failed') LogUtils.e(this.tag, String(o.error?.message ?? o.error));
    if (o.kind !== 'ok' || o.value.code !== 0) return false;
    onSuccess(o.value);
    return true;
  }
}

/** The weekly sets of the last months, by month label. */
export class GetWeeklyAnswersViewModel extends MainLoadViewModel {
  monthSets: Record<string, JsonMap[]> = {};
  months: string[] = [];

  constructor(private readonly remote: AnswerApi = answerApi) {
    super();
  }

  getTag(): string {
    return 'GetWeeklyAnswersViewModel';
  }

  async getWeeklyAnswersData(): Promise<void> {
    this.loadStarts();
    // Each return to the page asks again: only the answer asked last is shown.
    const o = await latest(this, 'sets', this.remote.weeklySets(this, ConstKey.memberId));
    if (o.kind === 'dropped') return;
    const r = replyData(this.tag, o);
    const sets = r?.monthSets();
    if (!sets) return this.loadFails(this.months.length > 0);
    this.monthSets = sets;
    this.months = Object.keys(sets);
    this.notifyListeners();
  }
}

/** The member's special sets. */
export class GetSpecialAnswerViewModel extends MainLoadViewModel {
  specialSets: JsonMap[] = [];

  constructor(private readonly remote: AnswerApi = answerApi) {
    super();
  }

  getTag(): string {
    return 'GetSpecialAnswerViewModel';
  }

  async getSpecialAnswerData(): Promise<void> {
    this.loadStarts();
    const o = await latest(this, 'sets', this.remote.specialSets(this, ConstKey.memberId));
    if (o.kind === 'dropped') return;
    const r = replyData(this.tag, o);
    const sets = r?.items();
    if (!sets) return this.loadFails(this.specialSets.length > 0);
    this.specialSets = sets;
    this.notifyListeners();
  }
}

/** The number of sets the member has answered. */
export class GetNumberAnswersViewModel extends BaseCommonViewModel {
  answerCount = 0;

  constructor(
    readonly id: string,
    private readonly remote: AnswerApi = answerApi,
  ) {
    super();
  }

  getTag(): string {
    return 'GetNumberAnswersViewModel';
  }

  async getNumberAnswersData(): Promise<void> {
    const r = replyData(this.tag, await latest(this, 'count', this.remote.answerCount(this, this.id)));
    const count = r?.count() ?? null;
    if (count === null || !Number.isInteger(count)) return;
    this.answerCount = count;
    this.notifyListeners();
  }
}
