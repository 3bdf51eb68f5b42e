import { obj, recordClass } from '@/common/net/record/record';

/** Inside the SMS-code reply: "success" in `info` when the code went out. */
export class Result extends recordClass('Result', { info: 'text', phone: 'text' }, { strict: true }) {}

/** The reply to the SMS-code request. */
export class CodeBean extends recordClass('CodeBean', { result: obj(() => Result) }, { strict: true }) {}
