import { recordClass } from '@/common/net/record/record';

/** One period of the limited-time purchase. */
export class LimitedTimePurchasePeriodBean extends recordClass(
  'LimitedTimePurchasePeriodBean',
  {
    rulesId: 'text',
    period: 'text',
    status: 'text',
    activitiesGoodsBeanList: 'text',
    total: 'text',
    promotionTamoDeduction: 'text',
  },
  { failsList: true },
) {}
