/*
 * Crosses five sends of the member's record with four ways a request can go wrong, twenty cases in
 * all. A row of sends names the send, the path to break, a function that starts it on a fresh view
 * model, and the value it must answer. A row of faults pairs a fault with the text to be said. The
 * two tables meet at the bottom, where each pair is handed to expectSaidOnce.
 */
import { describe, it } from 'vitest';
import { type Fault } from '@demo/faults';
import { BROKEN_REPLY, signedInPageTests, expectSaidOnce } from '@/baselib/net/test/failure_kinds';
import { InformationDetail } from '../model/ad_information_bean';
import { HealthInformationBean } from '../model/health_info_bean';
import { PostUserInformationBean } from '../model/personal_info_bean';
import { GetADFileDataViewModel } from './ad_file_view_model';
import { GetExaminationViewModel } from './examination_view_model';
import { GetHealthInformationViewModel } from './health_information_view_model';
import { PutUserInformationViewModel } from './personal_record_view_models';

signedInPageTests();

/**
 * Puts an empty healthinfo in place by hand, so the save can be started without loading a record
 * first.
 */
function healthInformation(): GetHealthInformationViewModel {
  const vm = new GetHealthInformationViewModel();
  vm.healthInformationBean = HealthInformationBean.fromJson({ healthinfo: {} });
  return vm;
}

// The member's record sends: a failure is said by the request layer, a refusal (the server's bare
// "fail") by the general text; neither is followed by "保存成功" or "删除成功".
const sends: [name: string, path: string, run: () => Promise<unknown>, outcome: unknown][] = [
  ['the 基本信息 save', 'mobileHealthRecordAction.do', () => new PutUserInformationViewModel().putUserInformation(new PostUserInformationBean()), false],
  ['the 健康信息 save', 'mobileHealthRecordAction.do', () => healthInformation().postOccupationalDiseaseData(null), false],
  ['an examination report save', 'mobileHealthRecordAction.do', () => new GetExaminationViewModel().uploadExamReport('体检报告'), false],
  ['an examination report delete', 'mobileHealthRecordAction.do', () => new GetExaminationViewModel().getExaminationDelete('R1'), undefined],
  ['the AD file save', 'adScreeningActionApp.do', () => new GetADFileDataViewModel().postADFileData(new InformationDetail()), false],
];
/**
 * The last row is an HTTP 200 whose body says "fail": the reply arrives, so the view model itself
 * has to notice the refusal. In putUserInformation that is the isSuccess() check.
 */
const faults: [string, Fault, string][] = [
  ['a server error', { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
  ['a dropped connection', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
  BROKEN_REPLY,
  ['a refusal', { kind: 'error', status: 200, body: { result: 'fail' } }, '请求失败，请稍后重试'],
];

describe.each(sends)('%s', (_n, path, run, outcome) => {
  it.each(faults)('that meets %s is said once and claims nothing', (_f, fault, said) => expectSaidOnce(path, fault, run, outcome, said));
});
