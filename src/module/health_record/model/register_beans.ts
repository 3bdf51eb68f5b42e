import { BeanFactory } from '@/common/net/bean_factory';
import { AdInformationBean } from './ad_information_bean';
import { ExamReportBean, UploadImageBean } from './exam_report_bean';
import { HealthInformationBean, OccupationalDiseaseBean } from './health_info_bean';
import { HealthRecordsDean, SuccessBean } from './personal_info_bean';
import { AreaBean } from './region_bean';

/** The replies the health records ask for. */
export const healthRecordBeans = [
  HealthRecordsDean,
  SuccessBean,
  HealthInformationBean,
  OccupationalDiseaseBean,
  AdInformationBean,
  ExamReportBean,
  UploadImageBean,
  AreaBean,
] as const;

/** Registers the beans the health records ask for. Safe to call twice. */
export function registerHealthRecordBeans(): void {
  for (const bean of healthRecordBeans) BeanFactory.register(bean);
}
