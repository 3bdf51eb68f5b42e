import { recordClass, records } from '@/common/net/record/record';

/** One first-coin rule: its code and its amount. */
export class TamoCoinsLegendData extends recordClass('TamoCoinsLegendData', { integral: 'int', integralType: 'text' }, { strict: true }) {}

/** The first-coin rules reply as a bean; the rules page itself reads the reply's JSON as it came. */
export class TamoCoinsLegendBean extends recordClass('TamoCoinsLegendBean', { code: 'int', data: records(() => TamoCoinsLegendData) }, { strict: true }) {}

/** The rules reply as the rules page reads it: "data" must be a list, its entries kept as sent. */
export class TamoCoinsRulesReply extends recordClass('TamoCoinsRulesReply', { data: 'list' }) {
  /** The reply of a decoded body; null for a null body. */
  static of(body: unknown): TamoCoinsRulesReply | null {
    return body === null ? null : TamoCoinsRulesReply.fromJson(body);
  }
}
