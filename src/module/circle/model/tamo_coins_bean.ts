import { recordClass } from '@/common/net/record/record';

/** The first-coin reward of a circle share: `integral` coins, 0 or missing meaning none. */
export class CircleTamoCoinsBean extends recordClass('TamoCoinsBean', { integral: 'int' }, { strict: true }) {}
