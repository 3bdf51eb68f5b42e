import { BeanFactory } from '@/common/net/bean_factory';
import { MessageBean } from '@/common/util/message_bean';

/** The beans the app layer's own requests name. */
export const appBeans = [MessageBean] as const;

/** Registers the app layer's beans; safe to call more than once. */
export function registerAppBeans(): void {
  for (const bean of appBeans) BeanFactory.register(bean);
}
