import { registerMallBeans } from '@/module/health_mall/model/register_beans';
import { registerHomeBeans } from '@/module/home/model/register_beans';

/** Every feature's beans with the bean factory; loaded off the start-up path. */
export function registerAllBeans(): void {
  registerMallBeans();
  registerHomeBeans();
}
