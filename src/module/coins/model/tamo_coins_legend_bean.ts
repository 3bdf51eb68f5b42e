import { recordClass, records } from '@/common/net/record/record';

/** One first-coin rule: its code and its amount. */
export class TamoCoinsLegendData extends recordClass('TamoCoinsLegendData', { integral: 'int', integralType: 'text' }, { strict: true }) {}

/** The first-coin rules reply as a bean; the rules page itself reads the reply's JSON as it came. */
export class TamoCoinsLegendBean extends recordClass('TamoCoinsLegendBean', { code: 'int', data: records(() => TamoCoinsLegendData) }, { strict: true }) {}
