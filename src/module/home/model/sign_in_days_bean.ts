import { isJsonMap, recordClass } from '@/common/net/record/record';

/** The member's signed-in days of a month: entries with "signDay", or the days themselves. */
export class SignInDaysBean extends recordClass('SignInDaysBean', { data: 'list' }) {
  /** Whole numbers from 1; anything else is left out. */
  days(): number[] {
    const out: number[] = [];
    for (const d of this.data ?? []) {
      const n = Number(isJsonMap(d) ? d.signDay : Array.isArray(d) ? undefined : d);
      if (Number.isInteger(n) && n > 0) out.push(n);
    }
    return out;
  }
}
