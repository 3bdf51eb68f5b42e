import { obj, recordClass, records } from '@/common/net/record/record';

/**
 * One module stay of the month: the module's code and the stay, a text shown as it comes. A stay
 * of the wrong kind is left out alone, not the stays after it with a half-done update.
 */
export class ModuleStayBean extends recordClass('ModuleStayBean', { module_code: 'text', durSumTime: 'text' }) {}

/** The monthly data reply; its code is not read. */
export class MonthlyDataBean extends recordClass('MonthlyDataBean', { code: 'any', data: records(() => ModuleStayBean) }) {}

/**
 * The figures of one month: "data" of "get_monthly_summary". Counts come as numbers or texts;
 * the followed modules and categories as texts of names ("健康讲堂、直播").
 */
export class MonthlySummaryData extends recordClass('MonthlySummaryData', {
  signInCount: 'textForm',
  articleCount: 'textForm',
  followModule: 'textForm',
  liveDuration: 'textForm',
  browseGoodsCount: 'textForm',
  buyGoodsCount: 'textForm',
  followCategory: 'textForm',
}) {}

/** The monthly summary reply: figures only with the integer 0 in "code". */
export class MonthlySummaryBean extends recordClass('MonthlySummaryBean', { code: 'any', data: obj(() => MonthlySummaryData) }) {
  figures(): MonthlySummaryData | null {
    return this.code === 0 ? this.data : null;
  }
}
