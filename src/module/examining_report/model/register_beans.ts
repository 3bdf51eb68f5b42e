import { BeanFactory } from '@/common/net/bean_factory';
import { ExaminingReportBean } from './gene_order_bean';

/** The replies the gene-test pages ask for. */
export const examiningReportBeans = [ExaminingReportBean] as const;

/** Registers the beans the gene-test pages ask for. Safe to call twice. */
export function registerExaminingReportBeans(): void {
  for (const bean of examiningReportBeans) BeanFactory.register(bean);
}
