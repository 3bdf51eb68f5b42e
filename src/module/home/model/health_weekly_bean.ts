import { recordClass } from '@/common/net/record/record';

/** One issue of the weekly magazine on the home strip. */
export class HealthWeeklyBean extends recordClass('HealthWeeklyBean', {
  expertId: 'int',
  headImg: 'text',
  id: 'int',
  memberId: 'int',
  sort: 'int',
  typeId: 'int',
}, { failsList: true }) {}
