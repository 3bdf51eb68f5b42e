import { beanRequest, jsonRequest, mapOutcome, objectRequest, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { Urls } from '@/common/net/urls';
import { AnswerQuestionBean } from '../model/answer_question_bean';
import { AnswerReply } from '../model/answer_reply';
import { ChallengeAnswerSuccessfulBean } from '../model/challenge_answer_successful_bean';
import { registerAnswerBeans } from '../model/register_beans';

registerAnswerBeans();

const quiet = { isShowLoading: false, isShowFailToast: false } as const;
const overlay = { isShowLoading: true, isShowFailToast: false } as const;
// A send or a side count that does not arrive is told: silent, a lost submission would pass for a
// finished set and a lost count for a zero. The page keeps what it shows.
const told = { isShowLoading: false, isShowFailToast: true } as const;
const toldOverlay = { isShowLoading: true, isShowFailToast: true } as const;

/** What the generator is asked for: "2" a daily set, "3" a challenge set. */
export interface GeneratorBody {
  enumType: '2' | '3';
  memberId: string;
  memberName: string | null;
}

/** One answered question as the back end records it. */
export interface AnsweredQuestion {
  questionId: number | null;
  isCorrect: string;
}

export interface SubmissionBody {
  ansQuestionDetVos: AnsweredQuestion[];
  enumType: string;
  memberId: string;
  memberName: string;
  setId: number;
  setName: string;
  useTime: string;
}

export interface ChallengeEndBody {
  enumType: 3;
  setId: string;
  setName: '挑战答题';
  memberId: string;
  memberName: string | null;
  ansQuestionDetVos: { questionId: number | null; isCorrect: number }[];
}

/** Every request of the question-answering pages. */
export interface AnswerApi {
  /** A new daily or challenge set. */
  generate(owner: RequestOwner, body: GeneratorBody): Promise<Outcome<AnswerQuestionBean | undefined>>;
  /** A weekly or special set by its id. */
  setById(owner: RequestOwner, id: number): Promise<Outcome<AnswerQuestionBean | undefined>>;
  /** A finished set, whatever its code. */
  submit(owner: RequestOwner, body: SubmissionBody): Promise<Outcome<AnswerReply>>;
  /** A finished challenge game: the whole reply as one bean. */
  endChallenge(owner: RequestOwner, body: ChallengeEndBody): Promise<Outcome<ChallengeAnswerSuccessfulBean>>;
  /** The member's best count of right challenge answers. */
  correctCount(owner: RequestOwner, memberId: string): Promise<Outcome<AnswerReply>>;
  /** The number of sets the member has answered. */
  answerCount(owner: RequestOwner, memberId: string): Promise<Outcome<AnswerReply>>;
  /** The weekly sets of the last months. */
  weeklySets(owner: RequestOwner, memberId: string): Promise<Outcome<AnswerReply>>;
  /** The member's special sets, one page of 100. */
  specialSets(owner: RequestOwner, memberId: string): Promise<Outcome<AnswerReply>>;
  /** This month's answer records. */
  records(owner: RequestOwner, memberId: string): Promise<Outcome<AnswerReply>>;
}

const path = (p: string, id: string | number) => Urls.rest(`${p}${encodeURIComponent(String(id))}`);

/** A reply read for its "data". */
const reply = (o: Outcome<unknown>) => mapOutcome(o, (j) => AnswerReply.fromJson(j));

export const answerApi: AnswerApi = {
  generate: (owner, body) =>
    send(owner, objectRequest({ url: Urls.rest('/api/set/generator'), method: 'POST', params: { ...body }, bean: AnswerQuestionBean, ...overlay })),
  setById: (owner, id) => send(owner, objectRequest({ url: path('/api/set/findVoByid/', id), method: 'GET', bean: AnswerQuestionBean, ...overlay })),
  submit: (owner, body) => send(owner, jsonRequest({ url: Urls.rest('/api/ansQuestion/create'), method: 'POST', params: { ...body }, ...toldOverlay })).then(reply),
  endChallenge: (owner, body) =>
    send(owner, beanRequest({ url: Urls.rest('/api/ansQuestion/create'), method: 'POST', params: { ...body }, bean: ChallengeAnswerSuccessfulBean, ...toldOverlay })),
  correctCount: (owner, memberId) => send(owner, jsonRequest({ url: path('/api/ansQuestion/ansCorrectCount/', memberId), method: 'GET', ...told })).then(reply),
  answerCount: (owner, memberId) => send(owner, jsonRequest({ url: path('/api/ansQuestion/ansCount/', memberId), method: 'GET', ...told })).then(reply),
  weeklySets: (owner, memberId) => send(owner, jsonRequest({ url: Urls.rest('/api/set/findListVo10Month'), method: 'POST', params: { memberId }, ...quiet })).then(reply),
  specialSets: (owner, memberId) =>
    send(owner, jsonRequest({ url: Urls.rest('/api/set/findListVoByMemberIdPage'), method: 'POST', params: { memberId, currentPage: 1, pageSize: 100 }, ...overlay })).then(reply),
  records: (owner, memberId) => send(owner, jsonRequest({ url: Urls.rest('/api/ansQuestion/findListVo30'), method: 'POST', params: { memberId }, ...quiet })).then(reply),
};
