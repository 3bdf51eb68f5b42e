import { BeanFactory } from '@/common/net/bean_factory';
import { registerArticleBeans } from '@/module/article';
import { LectureReply } from './lecture_reply';
import { CmsArticleVo, ExpertIntroductionBean, ExpertLectureBean, ExpertLectureListBean, HealthCornerBean, SmallVideoBean } from './lecture_beans';

export const healthLectureBeans = [ExpertLectureBean, SmallVideoBean, HealthCornerBean, ExpertLectureListBean, ExpertIntroductionBean, CmsArticleVo, LectureReply] as const;

/** Registers the beans the lecture hall asks for (the category beans are the articles'). Safe to call twice. */
export function registerHealthLectureBeans(): void {
  registerArticleBeans();
  for (const bean of healthLectureBeans) BeanFactory.register(bean);
}
