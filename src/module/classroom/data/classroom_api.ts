import { beanRequest, jsonRequest, listRequest, mapOutcome, objectRequest, send, type Outcome, type PageAt, type RequestOwner } from '@/baselib/net/send';
import { liveEndpoints } from '@/common/data/live_endpoints';
import { memberEndpoints } from '@/common/data/member_endpoints';
import { Urls } from '@/common/net/urls';
import { ConstKey } from '@/common/util/const_key';
import { DailyQuestionBean, PracticeResultReply } from '../daily_question/model/daily_question_bean';
import { ExamQuestionBean } from '../examination/model/exam_question_bean';
import { ExamSaveReply, ExamSubmissionReply } from '../examination/model/exam_replies';
import { ExamRankingBean } from '../examination/model/exam_ranking_bean';
import { CreditRankingBean } from '../model/credit_ranking_bean';
import { CurrentScoreBean } from '../model/current_score_bean';
import { registerClassroomBeans } from '../model/register_beans';

registerClassroomBeans();

// The paths are written as the server takes them, double slashes included.
const rest = (path: string) => Urls.rest(path);

/** Addresses of the classroom's paged lists, which send through their view models' base. */
export const classroomListUrls = {
  courses: liveEndpoints.liveListUrl(),
  examList: (pageSize: number, page: number) => rest(`api/examUserExamination/getExamListForApp?pageSize=${pageSize}&currentPage=${page}`),
  examVideos: (examId: string) => rest(`api/examMainExam/app/getExamLiveListById/${encodeURIComponent(examId)}`),
  rankingBoard: rest('api//memMember/findRankingPageByDate'),
  scoreRecords: rest('api//coreResume/pageById/'),
  certificates: rest('api/examUserExamination/certificateGetById/'),
  examDetail: (examId: string) => rest(`api/examMainExam/app/${encodeURIComponent(examId)}`),
  examRanking: rest('api/examUserExamination/app/findScoreListVoByPage'),
};

/** The parameters of those lists, by the keys their server reads (the exam list's are in its path). */
export const classroomListParams = {
  /** The first eight staff courses of type "20". */
  courses: () => ({ pageSize: 8, currentPage: 1, types: '20', name: '', orgId: ConstKey.orgId, isTrainForStaff: 1, memberId: ConstKey.memberId }),
  /** The credit ranking and the member's score records. */
  page: (at: PageAt) => ({ pageSize: at.pageSize, currentPage: at.pageNum }),
  examRanking: (examId: string, at: PageAt) => ({ examId, pageSize: at.pageSize, currentPage: at.pageNum }),
  examList: (examStatus: number) => ({ examStatus }),
};

/** The member's credit totals. */
export interface ScoreTotals {
  totalScoreSum: number;
  practiceSum: number;
  signInSum: number;
}

/** The watch statistics of one viewing, in the order the analytics endpoint takes them. */
export interface WatchStatistics {
  memberId: string;
  memberCd: string;
  memberNm: string;
  memberMobile: string;
  employee: string;
  dtTime: string;
  liveId: string;
  duration: number;
  type: '1';
}

/** The watch record of one course, all texts. */
export interface WatchRecord {
  liveId: string;
  watchTimes: string;
  liveTimes: string;
  liveOnlyId: string;
  memberId: string;
}

/** Every request of the classroom besides its paged lists. */
export interface ClassroomApi {
  /** Members who took part in today's daily questions; null when the reply's "data" is no whole number. */
  dailyQuestionJoinCount(owner: RequestOwner): Promise<Outcome<number | null>>;
  /** The ranking rows around the member; undefined when the reply holds no list. */
  rankingAround(owner: RequestOwner): Promise<Outcome<CreditRankingBean[] | undefined>>;
  /** The first rows of the ranking list. */
  rankingFirstPage(owner: RequestOwner, pageSize: number): Promise<Outcome<CreditRankingBean[] | undefined>>;
  /** The member's own place; undefined when the reply holds no list. */
  rankingOwn(owner: RequestOwner): Promise<Outcome<CreditRankingBean[] | undefined>>;
  /** The member's daily-answer credit state, with the loading overlay. */
  currentScore(owner: RequestOwner): Promise<Outcome<CurrentScoreBean | undefined>>;
  /** The credit totals; null when the reply's "code" is not the number 0. */
  scoreTotals(owner: RequestOwner): Promise<Outcome<ScoreTotals | null>>;
  viewCount(owner: RequestOwner | undefined, liveId: string): Promise<Outcome<unknown>>;
  /** Creates the watch record (no record id yet) or updates the one given. */
  updateLiveTime(owner: RequestOwner | undefined, playBackId: string | null, record: WatchRecord): Promise<Outcome<unknown>>;
  updateTime(owner: RequestOwner | undefined, stats: WatchStatistics): Promise<Outcome<unknown>>;
  /** The member's own result in an exam. */
  examOwnResult(owner: RequestOwner, examId: string): Promise<Outcome<ExamRankingBean | undefined>>;
  /** A new attempt at an exam: its paper. */
  examStart(owner: RequestOwner, examId: string): Promise<Outcome<ExamQuestionBean | undefined>>;
  /** The saved attempt at an exam: its paper with the member's saved choices. */
  examContinue(owner: RequestOwner, examId: string): Promise<Outcome<ExamQuestionBean | undefined>>;
  /** Saves an unfinished paper; the reply whatever its code. */
  examSaveUnfinished(owner: RequestOwner, examId: string, paper: Record<string, unknown>): Promise<Outcome<ExamSaveReply>>;
  /** Submits a paper; the reply whatever its code. */
  examSubmit(owner: RequestOwner, examId: string, paper: Record<string, unknown>): Promise<Outcome<ExamSubmissionReply>>;
  /** The paper of a finished exam, filled in for its analysis. */
  examAnalysis(owner: RequestOwner, examId: string, analysisType: string): Promise<Outcome<ExamQuestionBean | undefined>>;
  /** A daily question set: the whole reply, whatever its code. */
  practiceSet(owner: RequestOwner): Promise<Outcome<DailyQuestionBean>>;
  /** Submits an answered set, with the loading overlay; the reply whatever its code. */
  practiceResult(owner: RequestOwner, body: Record<string, unknown>): Promise<Outcome<PracticeResultReply>>;
}

const formHeader = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
const quiet = { isShowLoading: false, isShowFailToast: false } as const;

const wholeNumber = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

function dataOf(json: unknown): unknown {
  return typeof json === 'object' && json !== null ? (json as Record<string, unknown>).data : undefined;
}

/** The totals of a reply whose "code" is the JSON number 0; null for any other reply. */
export function readScoreTotals(json: unknown): ScoreTotals | null {
  if (typeof json !== 'object' || json === null || (json as Record<string, unknown>).code !== 0) return null;
  const d = dataOf(json);
  const m = typeof d === 'object' && d !== null ? (d as Record<string, unknown>) : {};
  // A missing or odd number counts as 0 rather than dropping the other two.
  return { totalScoreSum: wholeNumber(m.totalScoreSum) ?? 0, practiceSum: wholeNumber(m.practiceSum) ?? 0, signInSum: wholeNumber(m.signInSum) ?? 0 };
}

const ranking = (owner: RequestOwner, url: string, params?: Record<string, unknown>) =>
  send(owner, listRequest({ url, method: 'POST', params, bean: CreditRankingBean, ...quiet })) as Promise<Outcome<CreditRankingBean[] | undefined>>;

export const classroomApi: ClassroomApi = {
  dailyQuestionJoinCount: async (owner) =>
    mapOutcome(await send(owner, jsonRequest({ url: rest('api/examPractice/findCount'), method: 'GET', ...quiet })), (j) => wholeNumber(dataOf(j))),
  rankingAround: (owner) => ranking(owner, rest('api//memMember/getRankingAroundById')),
  rankingFirstPage: (owner, pageSize) => ranking(owner, classroomListUrls.rankingBoard, { pageSize, currentPage: 1 }),
  rankingOwn: (owner) => ranking(owner, rest('api//memMember/getRankingById')),
  currentScore: (owner) =>
    send(owner, objectRequest({ url: rest('api/examPractice/checkPracticeScore'), method: 'GET', bean: CurrentScoreBean, isShowLoading: true, isShowFailToast: false })),
  scoreTotals: async (owner) => mapOutcome(await memberEndpoints.rankingStatistics(owner, (r) => jsonRequest({ ...r, ...quiet })), readScoreTotals),
  viewCount: (owner, liveId) => liveEndpoints.countView(owner, liveId, (r) => objectRequest({ ...r, ...quiet })),
  updateLiveTime: (owner, playBackId, record) => liveEndpoints.saveWatchTime(owner, playBackId, { ...record }, (r) => jsonRequest({ ...r, ...quiet })),
  examOwnResult: (owner, examId) =>
    send(owner, objectRequest({ url: rest('api/examUserExamination/app/findScoreById'), method: 'POST', params: { examId }, bean: ExamRankingBean, ...quiet })),
  examStart: (owner, examId) =>
    send(owner, objectRequest({ url: rest(`api/examMainExam/app/startExamForApp/${encodeURIComponent(examId)}`), method: 'POST', header: formHeader, bean: ExamQuestionBean, isShowLoading: true, isShowFailToast: true })),
  examContinue: (owner, examId) =>
    send(owner, objectRequest({ url: rest(`api/examMainExam/app/getByExamId/${encodeURIComponent(examId)}`), method: 'GET', header: formHeader, bean: ExamQuestionBean, isShowLoading: true, isShowFailToast: true })),
  examSaveUnfinished: (owner, examId, paper) =>
    send(owner, jsonRequest({ url: rest(`api/examMainExam/app/commitExamNotFinished/${encodeURIComponent(examId)}`), method: 'POST', params: paper, isShowLoading: true, isShowFailToast: true })).then((o) =>
      mapOutcome(o, (j) => ExamSaveReply.fromJson(j)),
    ),
  examSubmit: (owner, examId, paper) =>
    send(owner, jsonRequest({ url: rest(`api/examMainExam/app/commitExamForApp/${encodeURIComponent(examId)}`), method: 'POST', params: paper, isShowLoading: true, isShowFailToast: true })).then((o) =>
      mapOutcome(o, (j) => ExamSubmissionReply.fromJson(j)),
    ),
  examAnalysis: (owner, examId, analysisType) =>
    send(
      owner,
      objectRequest({ url: rest(`api/examMainExam/app/viewExamDetialForApp/${encodeURIComponent(examId)}`), method: 'POST', params: { id: examId, analysisType }, bean: ExamQuestionBean, isShowLoading: true, isShowFailToast: false }),
    ),
  practiceSet: (owner) =>
    send(owner, beanRequest({ url: rest('api/examPractice/getPractice'), method: 'GET', header: formHeader, bean: DailyQuestionBean, isShowLoading: false })),
  practiceResult: (owner, body) =>
    send(owner, jsonRequest({ url: rest('api/examPractice/getPracticeResult'), method: 'POST', params: body, isShowLoading: true, isShowFailToast: true })).then((o) =>
      mapOutcome(o, (j) => PracticeResultReply.fromJson(j)),
    ),
  updateTime: (owner, stats) => liveEndpoints.liveSourceTime(owner, { ...stats }, (r) => objectRequest({ ...r, ...quiet })),
};
