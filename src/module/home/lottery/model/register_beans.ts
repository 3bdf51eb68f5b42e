import { BeanFactory } from '@/common/net/bean_factory';
import { LotteryDataBean, LotteryResultBean, LotteryRuleBean } from './lottery_beans';

/** The beans of the lottery, as the bean factory knows them. */
export const lotteryBeans = [LotteryDataBean, LotteryResultBean, LotteryRuleBean] as const;

/** Registers the lottery beans; safe to call more than once. */
export function registerLotteryBeans(): void {
  for (const bean of lotteryBeans) BeanFactory.register(bean as never);
}
