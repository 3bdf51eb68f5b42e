import { registerMallBeans } from '@/module/health_mall/model/register_beans';

/** The order pages ask the bean factory only for records of the mall data model. Safe to call twice. */
export function registerMallOrderBeans(): void {
  registerMallBeans();
}
