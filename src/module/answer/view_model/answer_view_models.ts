/*
 * Holds the state of the answering pages and sends their requests. Lists, counts and the question
 * set load through `Load`: its second function checks the reply, stores it and notifies the
 * listeners, or returns false to have it count as failed. A challenge runs in order: load the set,
 * judge each pick, build the end list from the number of right picks, then pass that list to
 * `getEndCouncil` on another view model. Submissions and challenge ends call the API directly and
 * handle the outcome themselves.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { refusalToastText } from '@/baselib/net/model/http_code';
import type { Outcome } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { JsonMap } from '@/common/net/record/record';
import { ConstKey } from '@/common/util/const_key';
import { answerApi, type AnswerApi, type AnsweredQuestion } from '../data/answer_api';
import { AnswerQuestionBean, type QuestionOptionVos, type QuestionVos } from '../model/answer_question_bean';
import type { ChallengeAnswerSuccessfulBean } from '../model/challenge_answer_successful_bean';
import { answeredEntries, challengeEndList, challengeRightAnswer, remainOf, setRequestOf, usedTimeText, type ChallengeRightAnswer } from './answer_rules';

/**
 * Read at each call, so a request carries the name of whoever is signed in at that moment. Without
 * a member record it gives null.
 */
const memberName = (): string | null => ConstKey.userData.member?.memberNm ?? null;

/** Logs a failed request. */
function logFailure(tag: string, o: Outcome<unknown>): void {
  // Other outcomes pass silently, so a caller can hand over any outcome without checking it first.
  // An error without a message is logged as its own text.
  if (o.kind === 'failed') LogUtils.e(tag, String(o.error?.message ?? o.error));
}

/** The set being answered, and the challenge's right answers and end list. */
export class GetQuestionViewModel extends BaseCommonViewModel {
  /**
   * Starts as an empty bean whose `questionVos` is null, so a page can read it before the first
   * reply.
   */
  questionSet = new AnswerQuestionBean();
  /**
   * It grows over the life of the instance, and its length is taken as the number of right picks
   * in the loaded set. One instance therefore serves one game.
   */
  rightAnswers: ChallengeRightAnswer[] = [];
  endParams: { questionId: number | null; isCorrect: number }[] = [];
  /** A failure counts only while the page has no question to show. */
  readonly questionSetLoad = new Load(this, { shown: () => (this.questionSet.questionVos ?? []).length > 0 });

  constructor(private readonly remote: AnswerApi = answerApi) {
    super();
  }

  getTag(): string {
    return 'GetQuestionViewModel';
  }

  /** Ends when the request has ended, whatever its outcome. */
  async getQuestionData(title: string, id?: number): Promise<void> {
    const how = setRequestOf(title);
    const o = await this.questionSetLoad.run(
      () => (how === 'byId' ? this.remote.setById(this, id ?? 0) : this.remote.generate(this, { enumType: how.generate, memberId: ConstKey.memberId, memberName: memberName() })),
      (set) => {
        // A reply without a set is refused before the assignment, so a set loaded earlier stays in
        // place.
        if (!set) return false;
        this.questionSet = set;
        this.notifyListeners();
      },
    );
    logFailure(this.tag, o);
  }

  /** Whether the pick among the options of the question just answered was right. */
  setChallengeAnswerProperties(options: readonly QuestionOptionVos[]): boolean {
    // A wrong pick and no pick both come back as null and record nothing. Call this once per
    // question: judging the same right pick twice would lengthen `rightAnswers` and mark one
    // question too many as right.
    const right = challengeRightAnswer(options);
    if (!right) return false;
    this.rightAnswers.push(right);
    return true;
  }

  setEndParams(): void {
    // Needs the set loaded and the last pick judged. With 3 right picks in a set of 10, the first
    // three entries get 1 and the other seven 0.
    this.endParams = challengeEndList(this.questionSet, this.rightAnswers.length);
  }
}

/** What the completion page is opened with after a submission. */
export interface CompletionArgs {
  title: string;
  /**
   * The reply's data as received; null after a failed submission or a reply without data.
   */
  data: unknown;
  remainMinutesText: string;
  remainSecondsText: string;
  enumType: string;
}

/** Sends a finished set. */
export class PostAnswersSituationViewMode extends BaseCommonViewModel {
  /**
   * `provideParameters` writes the fields below and `postAnswersSituationData` builds the request
   * body from them. Calling the latter on its own sends whatever they hold at the time.
   */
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
    // Cleared before sending, because a failure leaves the field untouched and the completion page
    // would otherwise get the previous submission's data.
    this.data = null;
    // The wait is needed so that `data` is filled before it is read below. Title and kind are also
    // read from the fields after it, so one submission must end before the next starts on the same
    // instance.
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
    logFailure(this.tag, o);
    if (o.kind !== 'ok') return;
    this.data = o.value.data ?? null;
    this.notifyListeners();
  }
}

/** This month's answer records. */
export class GetAnswerRecordViewModel extends BaseCommonViewModel {
  records: JsonMap[] = [];
  readonly recordsLoad = new Load(this, { shown: () => this.records.length > 0 });

  constructor(private readonly remote: AnswerApi = answerApi) {
    super();
  }

  getTag(): string {
    return 'GetAnswerRecordViewModel';
  }

  async getAnswerRecordData(): Promise<void> {
    const o = await this.recordsLoad.run(
      () => this.remote.records(this, ConstKey.memberId),
      (r) => {
        const month = r.thisMonth();
        // Only a missing month is refused. An empty list is truthy, so a month without records
        // replaces the old list.
        if (!month) return false;
        this.records = month;
        this.notifyListeners();
      },
    );
    logFailure(this.tag, o);
  }
}

/** The member's best challenge count and the challenge end. */
export class GetCorrectAnswersNumberViewModel extends BaseCommonViewModel {
  correctCount = 0;
  /**
   * No `shown` test is given: 0 is both the starting value and a possible count, so the field
   * cannot tell whether a reply has arrived.
   */
  readonly correctCountLoad = new Load(this);

  constructor(private readonly remote: AnswerApi = answerApi) {
    super();
  }

  getTag(): string {
    return 'GetCorrectAnswersNumberViewModel';
  }

  async getCorrectAnswersData(): Promise<void> {
    const o = await this.correctCountLoad.run(
      () => this.remote.correctCount(this, ConstKey.memberId),
      (r) => {
        const count = r.count();
        // Compared with null and not by truthiness, because a best count of 0 is a valid reply.
        if (count === null) return false;
        this.correctCount = count;
        this.notifyListeners();
      },
    );
    logFailure(this.tag, o);
  }

  /** Resolves true when the back end took the game (code 0) and `onSuccess` was called. */
  async getEndCouncil(ansQuestionDetVos: { questionId: number | null; isCorrect: number }[], onSuccess: (bean: ChallengeAnswerSuccessfulBean) => void, setId: string): Promise<boolean> {
    const o = await this.remote.endChallenge(this, { enumType: 3, setId, setName: '挑战答题', memberId: ConstKey.memberId, memberName: memberName(), ansQuestionDetVos });
    if (o.kind === 'failed') LogUtils.e(this.tag, String(o.error?.message ?? o.error));
    // Covers the failure logged above and any other outcome without a reply; in neither case is
    // the callback called.
    if (o.kind !== 'ok') return false;
    // A refused game was dropped without a word.
    if (o.value.code !== 0) {
      ToastUtils.show(refusalToastText());
      return false;
    }
    // Code 0 is enough to get here, so the callback must cope with a bean without data. The
    // promise resolves only after the callback has returned.
    onSuccess(o.value);
    return true;
  }
}

/** The weekly sets of the last months, by month label. */
export class GetWeeklyAnswersViewModel extends BaseCommonViewModel {
  /**
   * Replaced together with `months`, whose entries are its keys. Changing one without the other
   * would leave labels without sets.
   */
  monthSets: Record<string, JsonMap[]> = {};
  months: string[] = [];
  readonly monthSetsLoad = new Load(this, { shown: () => this.months.length > 0 });

  constructor(private readonly remote: AnswerApi = answerApi) {
    super();
  }

  getTag(): string {
    return 'GetWeeklyAnswersViewModel';
  }

  async getWeeklyAnswersData(): Promise<void> {
    // Each return to the page asks again: only the answer asked last is shown.
    const o = await this.monthSetsLoad.run(
      () => this.remote.weeklySets(this, ConstKey.memberId),
      (r) => {
        const sets = r.monthSets();
        if (!sets) return false;
        this.monthSets = sets;
        // `Object.keys` keeps the order of insertion for labels such as 2026年12月, so the months
        // appear in the order of the reply.
        this.months = Object.keys(sets);
        this.notifyListeners();
      },
    );
    logFailure(this.tag, o);
  }
}

/** The member's special sets. */
export class GetSpecialAnswerViewModel extends BaseCommonViewModel {
  specialSets: JsonMap[] = [];
  readonly specialSetsLoad = new Load(this, { shown: () => this.specialSets.length > 0 });

  constructor(private readonly remote: AnswerApi = answerApi) {
    super();
  }

  getTag(): string {
    return 'GetSpecialAnswerViewModel';
  }

  async getSpecialAnswerData(): Promise<void> {
    const o = await this.specialSetsLoad.run(
      () => this.remote.specialSets(this, ConstKey.memberId),
      (r) => {
        const sets = r.items();
        // Refuses data that is not a list. An empty list passes and clears the sets shown.
        if (!sets) return false;
        this.specialSets = sets;
        this.notifyListeners();
      },
    );
    logFailure(this.tag, o);
  }
}

/** The number of sets the member has answered. */
export class GetNumberAnswersViewModel extends BaseCommonViewModel {
  answerCount = 0;
  readonly answerCountLoad = new Load(this);

  /**
   * The count is asked for the id fixed here, not for `ConstKey.memberId` at the time of the
   * request.
   */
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
    const o = await this.answerCountLoad.run(
      () => this.remote.answerCount(this, this.id),
      (r) => {
        const count = r.count();
        // A fraction such as 2.5 is refused as well as a missing count, and the last good number
        // stays.
        if (count === null || !Number.isInteger(count)) return false;
        this.answerCount = count;
        this.notifyListeners();
      },
    );
    logFailure(this.tag, o);
  }
}
