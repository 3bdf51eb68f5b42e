/*
 * Drives the view model's real confirmation request into faults set on the demo back end and
 * compares the toasts that follow. The harness comes first because its `toasts` record is what the
 * assertion reads; then the fault is set, and only then is order G1 confirmed.
 */
import { expect, it } from 'vitest';
import { setFault, type Fault } from '@demo/faults';
import { BROKEN_REPLY, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ExaminingReportViewModel } from './examining_report_view_model';

signedInPageTests();

// A report confirmation that does not go through is said once and never as "保存成功".
it.each<[string, Fault, string]>([
  ['a server error', { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
  ['a dropped connection', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
  BROKEN_REPLY,
  ['a refusal', { kind: 'error', status: 200, body: { result: 'fail' } }, '请求失败，请稍后重试'],
  ['an acceptance', { kind: 'error', status: 200, body: { result: 'success' } }, '保存成功'],
])('a confirmation that meets %s', async (_n, fault, said) => {
  const road = setUpRequestRoad();
  setFault('geneStructResultAction.do', fault, 1);
  await new ExaminingReportViewModel().confirmReportInformation('G1');
  // The whole array is compared, so a second toast fails the case just as a wrong text does.
  expect(road.toasts.map((t) => t.msg)).toEqual([said]);
});
