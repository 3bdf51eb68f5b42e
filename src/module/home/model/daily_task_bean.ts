import { recordClass, records } from '@/common/net/record/record';

/** One first-coin task of the day; "100" in plan means done. */
export class IntegrationRuleTaskVo extends recordClass('IntegrationRuleTaskVo', {
  plan: 'text',
}) {}

/** The daily-task reply's data. */
export class DailyTaskBean extends recordClass('DailyTaskBean', {
  integrationRuleTaskVoList: records(() => IntegrationRuleTaskVo),
  memberPoint: 'any',
  tatolCeiling: 'any',
  tatolGainPoint: 'any',
}) {}
