import { recordClass, records } from '@/common/net/record/record';
import { taskFields } from '@/common/model/daily_task_bean';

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
