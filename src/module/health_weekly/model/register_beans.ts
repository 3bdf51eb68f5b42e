import { BeanFactory } from '@/common/net/bean_factory';
import { registerArticleBeans } from '@/module/article';
import { CurrentMagazineBean, MagazineDetailBean, VoteDetailBean } from './magazine_beans';
import { VoteReply } from './vote_reply';

export const healthWeeklyBeans = [MagazineDetailBean, CurrentMagazineBean, VoteDetailBean, VoteReply] as const;

/** Registers the beans the weekly magazine pages ask for (the comment and reward replies are the articles'). Safe to call twice. */
export function registerHealthWeeklyBeans(): void {
  registerArticleBeans();
  for (const bean of healthWeeklyBeans) BeanFactory.register(bean);
}
