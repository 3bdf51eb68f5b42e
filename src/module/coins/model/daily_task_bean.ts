import { recordClass, records } from '@/common/net/record/record';
import { taskFields } from './basic_task_bean';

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
