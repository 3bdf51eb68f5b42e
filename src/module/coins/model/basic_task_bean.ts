import { recordClass, records } from '@/common/net/record/record';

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

/** One basic (one-off) first-coin task. */
export class IntegrationRuleTaskVoList extends recordClass('IntegrationRuleTaskVoList', taskFields, { strict: true }) {}

/** The basic tasks with the coins they have given so far. */
export class BasicTaskBean extends recordClass(
  'BasicTaskBean',
  {
    integrationRuleTaskVoList: records(() => IntegrationRuleTaskVoList),
    tatolGainPoint: 'int',
  },
  { strict: true },
) {}
