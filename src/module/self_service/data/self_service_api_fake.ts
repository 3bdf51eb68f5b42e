import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { EvaluationHistoryBean } from '../model/history_beans';
import type { SelfServiceApi } from './self_service_api';

export type FakeReply<T> = T | HttpErrorBean | Promise<T | HttpErrorBean>;

export const fakeFailure = (code = '-6', message = '接收超时') => new HttpErrorBean(code, message);

async function answer<T>(owner: RequestOwner, reply: FakeReply<T>): Promise<Outcome<T>> {
  const value = await reply;
  if (owner.isDisposed) return { kind: 'dropped' };
  return value instanceof HttpErrorBean ? { kind: 'failed', error: value } : { kind: 'ok', value };
}

/** In-memory stand-in for the self-tests' endpoints; the question file is given as data. */
export class SelfServiceApiFake implements SelfServiceApi {
  readonly calls: { op: keyof SelfServiceApi; args: unknown[] }[] = [];
  file: unknown = [];
  checkReply: (examType: number, questionList: string) => FakeReply<unknown> = () => ({ num: '12', result: '您的风险较低。' });
  historyReply: () => FakeReply<EvaluationHistoryBean> = () => EvaluationHistoryBean.fromJson({ healthExamResultListult: [] });

  callsOf(op: keyof SelfServiceApi): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  async questionFile(): Promise<string> {
    this.calls.push({ op: 'questionFile', args: [] });
    return typeof this.file === 'string' ? this.file : JSON.stringify(this.file);
  }
  checkResult(owner: RequestOwner, examType: number, questionList: string) {
    this.calls.push({ op: 'checkResult', args: [examType, questionList] });
    return answer(owner, this.checkReply(examType, questionList));
  }
  history(owner: RequestOwner) {
    this.calls.push({ op: 'history', args: [] });
    return answer(owner, this.historyReply());
  }
}
