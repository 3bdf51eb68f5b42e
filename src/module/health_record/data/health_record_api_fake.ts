import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { AdInformationBean, type InformationDetail } from '../model/ad_information_bean';
import { ExamReportBean, UploadImageBean } from '../model/exam_report_bean';
import { HealthInformationBean, OccupationalDiseaseBean } from '../model/health_info_bean';
import { HealthRecordsDean, type PostUserInformationBean, SuccessBean } from '../model/personal_info_bean';
import { AreaBean } from '../model/region_bean';
import type { HealthRecordApi, RegionLevel } from './health_record_api';

/** What a fake endpoint answers: a value, a failure, or a promise of either (to hold it back). */
export type FakeReply<T> = T | HttpErrorBean | Promise<T | HttpErrorBean>;

export const fakeFailure = (code = '-6', message = '接收超时') => new HttpErrorBean(code, message);

async function answer<T>(owner: RequestOwner, reply: FakeReply<T>): Promise<Outcome<T>> {
  const value = await reply;
  if (owner.isDisposed) return { kind: 'dropped' };
  return value instanceof HttpErrorBean ? { kind: 'failed', error: value } : { kind: 'ok', value };
}

export const areas = (...pairs: [string, string][]) => pairs.map(([areaNm, areaId]) => AreaBean.fromJson({ areaNm, areaId }));
const success = () => SuccessBean.fromJson({ result: 'success' });

/** In-memory stand-in for the health records' endpoints; each reply is a settable function. */
export class HealthRecordApiFake implements HealthRecordApi {
  readonly calls: { op: keyof HealthRecordApi; args: unknown[] }[] = [];
  personalReply: () => FakeReply<HealthRecordsDean> = () => HealthRecordsDean.fromJson({});
  savePersonalReply: (bean: PostUserInformationBean) => FakeReply<SuccessBean> = success;
  regionsReply: (level: RegionLevel, areaId: string) => FakeReply<AreaBean[]> = () => [];
  healthReply: () => FakeReply<HealthInformationBean> = () => HealthInformationBean.fromJson({});
  diseasesReply: () => FakeReply<OccupationalDiseaseBean> = () => OccupationalDiseaseBean.fromJson({ result: [] });
  saveHealthReply: (info: string) => FakeReply<SuccessBean> = success;
  reportsReply: (page: number) => FakeReply<ExamReportBean> = () => ExamReportBean.fromJson({ data: { rows: [] } });
  deleteReply: (id: unknown) => FakeReply<SuccessBean> = success;
  uploadReply: (content: string) => FakeReply<UploadImageBean> = () => UploadImageBean.fromJson({ result: '/upload/exam/1.png' });
  saveReportReply: (info: string) => FakeReply<SuccessBean> = success;
  adReply: () => FakeReply<AdInformationBean> = () => AdInformationBean.fromJson({});
  saveAdReply: (record: InformationDetail) => FakeReply<SuccessBean> = success;

  private record(op: keyof HealthRecordApi, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }

  callsOf(op: keyof HealthRecordApi): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  personalRecord(owner: RequestOwner) {
    this.record('personalRecord');
    return answer(owner, this.personalReply());
  }
  savePersonalRecord(owner: RequestOwner, bean: PostUserInformationBean) {
    this.record('savePersonalRecord', bean.toJson());
    return answer(owner, this.savePersonalReply(bean));
  }
  regions(owner: RequestOwner, level: RegionLevel, areaId: string) {
    this.record('regions', level, areaId);
    return answer(owner, this.regionsReply(level, areaId));
  }
  healthInformation(owner: RequestOwner) {
    this.record('healthInformation');
    return answer(owner, this.healthReply());
  }
  occupationalDiseases(owner: RequestOwner) {
    this.record('occupationalDiseases');
    return answer(owner, this.diseasesReply());
  }
  saveHealthInformation(owner: RequestOwner, info: string) {
    this.record('saveHealthInformation', info);
    return answer(owner, this.saveHealthReply(info));
  }
  examReports(owner: RequestOwner, page: number) {
    this.record('examReports', page);
    return answer(owner, this.reportsReply(page));
  }
  deleteExamReport(owner: RequestOwner, id: unknown) {
    this.record('deleteExamReport', id);
    return answer(owner, this.deleteReply(id));
  }
  uploadImage(owner: RequestOwner, content: string) {
    this.record('uploadImage', content);
    return answer(owner, this.uploadReply(content));
  }
  saveExamReport(owner: RequestOwner, info: string) {
    this.record('saveExamReport', info);
    return answer(owner, this.saveReportReply(info));
  }
  adFile(owner: RequestOwner) {
    this.record('adFile');
    return answer(owner, this.adReply());
  }
  saveAdFile(owner: RequestOwner, record: InformationDetail) {
    this.record('saveAdFile', record.toJson());
    return answer(owner, this.saveAdReply(record));
  }
}
