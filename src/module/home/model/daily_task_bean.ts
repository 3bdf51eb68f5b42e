import { recordClass, records } from '@/common/net/record/record';

/** One first-coin task of the day; "100" in plan means done. */
export class IntegrationRuleTaskVo extends recordClass('IntegrationRuleTaskVo', {
  plan: 'text',
}, { strict: true }) {}

/** The daily-task reply's data; a value of another kind fails the reply. */
export class DailyTaskBean extends recordClass('DailyTaskBean', {
  integrationRuleTaskVoList: records(() => IntegrationRuleTaskVo),
  memberPoint: 'int',
  tatolCeiling: 'int',
  tatolGainPoint: 'int',
}, { strict: true }) {}
