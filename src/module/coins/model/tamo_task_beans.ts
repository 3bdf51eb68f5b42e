import { recordClass, records } from '@/common/net/record/record';

/** One daily first-coin task: its rule, its progress ("100" is done) and where it is done. */
export class DailyIntegrationRuleTaskVoList extends recordClass(
  'DailyIntegrationRuleTaskVoList',
  {
    categoryName: 'text',
    ceiling: 'int',
    ceilingInfo: 'text',
    gainPoint: 'int',
    integral: 'int',
    integralType: 'text',
    plan: 'text',
    ruleInfo: 'text',
    type: 'text',
  },
  { strict: true },
) {}

/** One basic (one-off) first-coin task. */
export class BasicIntegrationRuleTaskVoList extends recordClass(
  'BasicIntegrationRuleTaskVoList',
  {
    categoryName: 'text',
    ceilingInfo: 'text',
    gainPoint: 'int',
    integral: 'int',
    integralType: 'text',
    plan: 'text',
    ruleInfo: 'text',
    type: 'text',
  },
  { strict: true },
) {}

/** The daily tasks with the member's first-coin total and the day's ceiling and gain. */
export class DailyTaskBean extends recordClass(
  'DailyTaskBean',
  {
    integrationRuleTaskVoList: records(() => DailyIntegrationRuleTaskVoList),
    memberPoint: 'int',
    tatolCeiling: 'int',
    tatolGainPoint: 'int',
  },
  { strict: true },
) {}

/** The basic tasks with the coins they have given so far. */
export class BasicTaskBean extends recordClass(
  'BasicTaskBean',
  {
    integrationRuleTaskVoList: records(() => BasicIntegrationRuleTaskVoList),
    tatolGainPoint: 'int',
  },
  { strict: true },
) {}

/** One task row as both tabs draw it. */
export type TaskRecord = DailyIntegrationRuleTaskVoList | BasicIntegrationRuleTaskVoList;
