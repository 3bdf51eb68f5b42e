import { recordClass, records } from '@/common/net/record/record';

// The daily-task reply is read by the home's check-in dot and by the coin pages alike.

/** The keys of a first-coin task; the daily task adds its "ceiling". */
export const taskFields = {
  categoryName: 'text',
  ceilingInfo: 'text',
  gainPoint: 'int',
  integral: 'int',
  integralType: 'text',
  plan: 'text',
  ruleInfo: 'text',
  type: 'text',
} as const;

/** One daily first-coin task: its rule, its progress ("100" is done) and where it is done. */
export class IntegrationRuleTaskVoList extends recordClass('IntegrationRuleTaskVoList', { ...taskFields, ceiling: 'int' }, { strict: true }) {}

/** The daily tasks with the member's first-coin total and the day's ceiling and gain. */
export class DailyTaskBean extends recordClass(
  'DailyTaskBean',
  {
    integrationRuleTaskVoList: records(() => IntegrationRuleTaskVoList),
    memberPoint: 'int',
    tatolCeiling: 'int',
    tatolGainPoint: 'int',
  },
  { strict: true },
) {}
