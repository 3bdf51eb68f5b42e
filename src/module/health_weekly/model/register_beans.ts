import { BeanFactory } from '@/common/net/bean_factory';
import { registerArticleBeans } from '@/module/article';
import { CurrentMagazineBean, MagazineDetailBean, VoteDetailBean } from './magazine_beans';

export const healthWeeklyBeans = [MagazineDetailBean, CurrentMagazineBean, VoteDetailBean] as const;

/** Registers the beans the weekly magazine pages ask for (the comment and reward replies are the articles'). Safe to call twice. */
export function registerHealthWeeklyBeans(): void {
  registerArticleBeans();
  for (const bean of healthWeeklyBeans) BeanFactory.register(bean);
}
