import { BeanFactory } from '@/common/net/bean_factory';
import { EvaluationHistoryBean } from './history_beans';

/** The replies the self-tests ask for. */
export const selfServiceBeans = [EvaluationHistoryBean] as const;

/** Registers the beans the self-tests ask for. Safe to call twice. */
export function registerSelfServiceBeans(): void {
  for (const bean of selfServiceBeans) BeanFactory.register(bean);
}
