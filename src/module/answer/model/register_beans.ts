/*
 * Lists the record classes of the answering feature and registers them with the bean factory.
 * answer_api.ts calls the function as it loads, before any of its requests can be sent.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { AnswerInformationBean, AnsQuestionDetVos } from './answer_information_bean';
import { AnswerReply } from './answer_reply';
import { AnswerQuestionBean, QuestionOptionVos, QuestionVos } from './answer_question_bean';
import { ChallengeAnswerData, ChallengeAnswerSuccessfulBean, ChallengeAnsQuestionDetVos } from './challenge_answer_successful_bean';

/** The beans of the answering pages, as the bean factory knows them. */
export const answerBeans = [
  AnswerQuestionBean,
  QuestionVos,
  QuestionOptionVos,
  AnswerInformationBean,
  AnsQuestionDetVos,
  ChallengeAnswerSuccessfulBean,
  ChallengeAnswerData,
  ChallengeAnsQuestionDetVos,
  AnswerReply,
];

/** Safe to call twice. */
export function registerAnswerBeans(): void {
  // The check for each bean lets a repeated call, or one after a partial registration, add just
  // what is absent.
  for (const bean of answerBeans) if (!BeanFactory.isRegistered(bean)) BeanFactory.register(bean);
}
