import { BeanFactory } from '@/common/net/bean_factory';
import { PrescriptionData, PrescriptionDetailBean } from './prescription_beans';

/** The beans of the customer-service pages, as the bean factory knows them. */
export const serviceBeans = [PrescriptionDetailBean, PrescriptionData] as const;

/** Registers the beans; safe to call more than once. */
export function registerServiceBeans(): void {
  for (const bean of serviceBeans) BeanFactory.register(bean as never);
}
