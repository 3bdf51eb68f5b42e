/*
 * Stands in for the health records' requests in view-model tests, answering each one with a bean
 * built locally. The answers given by a test are spread last, so they replace the defaults one by
 * one and the rest keep their empty record or successful save.
 */
import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { AdInformationBean } from '../model/ad_information_bean';
import { ExamReportBean, UploadImageBean } from '../model/exam_report_bean';
import { HealthInformationBean, OccupationalDiseaseBean } from '../model/health_info_bean';
import { HealthRecordsDean, SuccessBean } from '../model/personal_info_bean';
import { AreaBean } from '../model/region_bean';
import type { HealthRecordApi } from './health_record_api';

/**
 * Called with no arguments it gives code "-6" with a timeout message; a test passes its own pair
 * to check another failure.
 */
export const fakeFailure = (code = '-6', message = '接收超时') => new HttpErrorBean(code, message);

/**
 * Each pair is name first, then id: areas(['A', '1']) gives one AreaBean with areaNm 'A' and
 * areaId '1'.
 */
export const areas = (...pairs: [string, string][]) => pairs.map(([areaNm, areaId]) => AreaBean.fromJson({ areaNm, areaId }));
const success = () => SuccessBean.fromJson({ result: 'success' });

/** The health records' requests for the view-model tests: empty records and lists, every save a success. */
export const fakeHealthRecordApi = (answers: Answers<HealthRecordApi> = {}) =>
  recordingFake<HealthRecordApi>({
    personalRecord: () => HealthRecordsDean.fromJson({}),
    savePersonalRecord: success,
    regions: () => [],
    healthInformation: () => HealthInformationBean.fromJson({}),
    occupationalDiseases: () => OccupationalDiseaseBean.fromJson({ result: [] }),
    saveHealthInformation: success,
    // The rows sit under "data", the nesting ExamReportBean reads, so this is a page with no
    // reports.
    examReports: () => ExamReportBean.fromJson({ data: { rows: [] } }),
    deleteExamReport: success,
    uploadImage: () => UploadImageBean.fromJson({ result: '/upload/exam/1.png' }),
    saveExamReport: success,
    adFile: () => AdInformationBean.fromJson({}),
    saveAdFile: success,
    ...answers,
  });

export type FakeHealthRecordApi = ReturnType<typeof fakeHealthRecordApi>;
