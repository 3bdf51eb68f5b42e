import { recordClass, records } from '@/common/net/record/record';

/** One basic (one-off) first-coin task. */
export class IntegrationRuleTaskVoList extends recordClass(
  'IntegrationRuleTaskVoList',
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

/** The basic tasks with the coins they have given so far. */
export class BasicTaskBean extends recordClass(
  'BasicTaskBean',
  {
    integrationRuleTaskVoList: records(() => IntegrationRuleTaskVoList),
    tatolGainPoint: 'int',
  },
  { strict: true },
) {}
