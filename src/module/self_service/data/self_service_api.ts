import { beanRequest, jsonRequest, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { Urls } from '@/common/net/urls';
import { EvaluationHistoryBean } from '../model/history_beans';
import { registerSelfServiceBeans } from '../model/register_beans';

registerSelfServiceBeans();

export const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

export interface SelfServiceApi {
  /** The question file of the app package, as its text. */
  questionFile(): Promise<string>;
  /** Sends one test's answers for scoring; the reply (the score and its text) as decoded JSON. */
  checkResult(owner: RequestOwner, examType: number, questionList: string): Promise<Outcome<unknown>>;
  /** The member's earlier results, grouped by month (not paged). */
  history(owner: RequestOwner): Promise<Outcome<EvaluationHistoryBean>>;
}

export const selfServiceApi: SelfServiceApi = {
  questionFile: () => import('../assets/self_check_data.json?raw').then((m) => m.default),
  checkResult: (owner, examType, questionList) =>
    send(
      owner,
      jsonRequest({
        // Scoring is addressed with an empty first segment, the history without.
        url: Urls.legacy('//healthExamResultAction.do?method=doCheckResult'),
        method: 'POST',
        header: FORM,
        isShowLoading: true,
        // A submission that does not arrive is told; the answers stay for another try.
        isShowFailToast: true,
        params: { examType: String(examType), questionList },
      }),
    ),
  history: (owner) =>
    send(
      owner,
      beanRequest({
        url: Urls.legacy('healthExamResultAction.do'),
        method: 'GET',
        bean: EvaluationHistoryBean,
        isShowLoading: true,
        isShowFailToast: false,
        params: { method: 'doLookHistoricalResult', page: 0 },
      }),
    ),
};
