import { BeanFactory } from '@/common/net/bean_factory';
import { SchoolArticleBean, SchoolClassifyBean, SchoolSecondClassifyBean } from './school_beans';

export const schoolBeans = [SchoolClassifyBean, SchoolSecondClassifyBean, SchoolArticleBean] as const;

/** Registers the beans the school tab asks for. Safe to call twice. */
export function registerSchoolBeans(): void {
  for (const bean of schoolBeans) BeanFactory.register(bean);
}
