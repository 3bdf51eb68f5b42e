import { recordClass, records } from '@/common/net/record/record';

/** One month of the member's results: "key" is year and month joined by "-". */
export class EvaluationMonth extends recordClass('EvaluationMonth', { key: 'textForm', value: 'list' }) {}

/** The history reply (its one key is spelled so by the server). */
export class EvaluationHistoryBean extends recordClass('EvaluationHistoryBean', { healthExamResultListult: records(() => EvaluationMonth) }) {}
