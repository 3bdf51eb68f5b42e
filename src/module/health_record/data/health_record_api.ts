import { beanRequest, jsonRequest, mapOutcome, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { memberEndpoints } from '@/common/data/member_endpoints';
import type { EndpointRequest } from '@/common/data/reading';
import { Urls } from '@/common/net/urls';
import { AdInformationBean, type InformationDetail } from '../model/ad_information_bean';
import { ExamReportBean, UploadImageBean } from '../model/exam_report_bean';
import { HealthInformationBean, OccupationalDiseaseBean } from '../model/health_info_bean';
import { HealthRecordsDean, type PostUserInformationBean, SuccessBean } from '../model/personal_info_bean';
import { AreaBean } from '../model/region_bean';
import { registerHealthRecordBeans } from '../model/register_beans';

registerHealthRecordBeans();

export const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
/** Reports a page of the examination list asks for. */
export const REPORT_PAGE_SIZE = 10;

/** The four region levels, top down, with the query of each. */
export const REGION_METHODS = ['doQueryStateForMobile', 'doQueryCityForMobile', 'doQueryDistrictForMobile', 'doQueryTownForMobile'] as const;
export type RegionLevel = 0 | 1 | 2 | 3;

const RECORD = 'mobileHealthRecordAction.do';
const quiet = { isShowLoading: false, isShowFailToast: false } as const;
/** The member's own sends: a failure is told by the request layer's toast. */
const told = { isShowLoading: false, isShowFailToast: true } as const;

export interface HealthRecordApi {
  personalRecord(owner: RequestOwner): Promise<Outcome<HealthRecordsDean>>;
  savePersonalRecord(owner: RequestOwner, bean: PostUserInformationBean): Promise<Outcome<SuccessBean>>;
  /** The regions of a level under `areaId` (not sent for the provinces). */
  regions(owner: RequestOwner, level: RegionLevel, areaId: string): Promise<Outcome<AreaBean[]>>;
  healthInformation(owner: RequestOwner): Promise<Outcome<HealthInformationBean>>;
  occupationalDiseases(owner: RequestOwner): Promise<Outcome<OccupationalDiseaseBean>>;
  saveHealthInformation(owner: RequestOwner, info: string): Promise<Outcome<SuccessBean>>;
  examReports(owner: RequestOwner, page: number): Promise<Outcome<ExamReportBean>>;
  deleteExamReport(owner: RequestOwner, id: unknown): Promise<Outcome<SuccessBean>>;
  /** One picture as a data URL; the reply's "result" is its stored address. */
  uploadImage(owner: RequestOwner, fileContent: string): Promise<Outcome<UploadImageBean>>;
  saveExamReport(owner: RequestOwner, info: string): Promise<Outcome<SuccessBean>>;
  adFile(owner: RequestOwner): Promise<Outcome<AdInformationBean>>;
  saveAdFile(owner: RequestOwner, record: InformationDetail): Promise<Outcome<SuccessBean>>;
}

/** A region query's address: the provinces carry no area id, every other level always does. */
export function regionUrl(level: RegionLevel, areaId: string): string {
  const method = REGION_METHODS[level];
  return Urls.legacy(level === 0 ? `areaAction.do?method=${method}` : `areaAction.do?method=${method}&areaId=${areaId}`);
}

/** A reply that is no list offers no regions: failing it would leave the previous parent's regions choosable. */
function readAreas(json: unknown): AreaBean[] {
  if (!Array.isArray(json)) return [];
  return json.map((e) => AreaBean.fromJson(e));
}

/** The screening file as form pairs, in its key order; an absent value stays a bare key. */
export function adFileForm(record: InformationDetail): string {
  return Object.entries(record.toJson())
    .map(([k, v]) => (v === null || v === undefined ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`))
    .join('&');
}

/** The picture upload's form: "contentType" repeats once per type. */
function uploadForm(fileContent: string): URLSearchParams {
  const form = new URLSearchParams();
  form.append('fileContent', fileContent);
  form.append('fileName', 'img1');
  for (const t of ['image/jpeg', 'image/jpeg', 'image/png']) form.append('contentType', t);
  return form;
}

/** How a save of the record is read. */
const saved = (r: EndpointRequest) => beanRequest({ ...r, bean: SuccessBean, ...told });

export const healthRecordApi: HealthRecordApi = {
  personalRecord: (owner) =>
    send(owner, beanRequest({ url: Urls.legacy(RECORD), method: 'GET', header: FORM, bean: HealthRecordsDean, ...quiet, params: { method: 'doDetail', index: 'personalinfo' } })),
  savePersonalRecord: (owner, bean) =>
    memberEndpoints.saveHealthRecord(owner, { method: 'doSave', index: 'personalinfo', info: JSON.stringify(bean.toJson()) }, saved),
  // Toast on a failed lookup: silently kept or empty options would read as "no regions here".
  regions: async (owner, level, areaId) =>
    mapOutcome(await send(owner, jsonRequest({ url: regionUrl(level, areaId), method: 'GET', isShowLoading: false, isShowFailToast: true })), readAreas),
  healthInformation: (owner) =>
    send(owner, beanRequest({ url: Urls.legacy(RECORD), method: 'GET', bean: HealthInformationBean, ...quiet, params: { method: 'doDetail', index: 'healthinfo' } })),
  occupationalDiseases: (owner) =>
    send(
      owner,
      beanRequest({ url: Urls.legacy(RECORD), method: 'GET', bean: OccupationalDiseaseBean, ...quiet, params: { method: 'getParamList', paramTypeId: 'occupational_diseases' } }),
    ),
  saveHealthInformation: (owner, info) =>
    memberEndpoints.saveHealthRecord(owner, { method: 'doSave', index: 'healthinfo', info }, saved),
  examReports: (owner, page) =>
    send(
      owner,
      beanRequest({ url: Urls.legacy(RECORD), method: 'GET', bean: ExamReportBean, ...quiet, params: { method: 'doDetail', index: 'examreport', page, rows: REPORT_PAGE_SIZE } }),
    ),
  deleteExamReport: (owner, id) =>
    send(owner, beanRequest({ url: Urls.legacy(RECORD), method: 'GET', bean: SuccessBean, ...told, params: { method: 'doDelete', index: 'examreport', id } })),
  uploadImage: (owner, fileContent) => memberEndpoints.uploadImage(owner, uploadForm(fileContent), (r) => beanRequest({ ...r, bean: UploadImageBean, ...told })),
  saveExamReport: (owner, info) =>
    memberEndpoints.saveHealthRecord(owner, { method: 'doSave', index: 'examreport', info }, saved),
  adFile: (owner) =>
    send(owner, beanRequest({ url: Urls.legacy('adScreeningActionApp.do'), method: 'GET', bean: AdInformationBean, ...quiet, params: { method: 'doDetail' } })),
  saveAdFile: (owner, record) =>
    send(
      owner,
      beanRequest({
        url: Urls.legacy('adScreeningActionApp.do?method=doUpdate'),
        method: 'POST',
        header: FORM,
        bean: SuccessBean,
        ...told,
        // A ready form text: an absent value goes out as a bare key.
        params: adFileForm(record) as unknown as Record<string, unknown>,
      }),
    ),
};
