import { isJsonMap, recordClass, type JsonMap } from '@/common/net/record/record';

/** A reply of the answering pages read for its "data" only, whatever its code. */
export class AnswerReply extends recordClass('AnswerReply', { data: 'any' }) {
  /** "data" when it is a number, else null. */
  count(): number | null {
    return typeof this.data === 'number' ? this.data : null;
  }

  /** The objects of a "data" list; null when "data" is no list. */
  items(): JsonMap[] | null {
    return Array.isArray(this.data) ? this.data.filter(isJsonMap) : null;
  }

  /** The sets of a "data" object by month (a month without a list has none); null when "data" is no object. */
  monthSets(): Record<string, JsonMap[]> | null {
    if (!isJsonMap(this.data)) return null;
    const sets: Record<string, JsonMap[]> = {};
    for (const [month, list] of Object.entries(this.data)) sets[month] = Array.isArray(list) ? list.filter(isJsonMap) : [];
    return sets;
  }

  /** The records of "本月" in the "data" object; null when there is no such list. */
  thisMonth(): JsonMap[] | null {
    const month = isJsonMap(this.data) ? this.data['本月'] : undefined;
    return Array.isArray(month) ? month.filter(isJsonMap) : null;
  }
}
