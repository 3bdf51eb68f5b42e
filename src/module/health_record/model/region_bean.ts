import { recordClass } from '@/common/net/record/record';

/** One region of a level's answer; other keys are ignored. */
export class AreaBean extends recordClass('AreaBean', { areaNm: 'text', areaId: 'text' }) {}
