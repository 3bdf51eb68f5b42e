import { recordClass } from '@/common/net/record/record';

/** The module switches reply: "data" is a JSON text of a list whose first entry maps module keys to "1" (shown). */
export class ModuleSwitchesBean extends recordClass('ModuleSwitchesBean', { data: 'text' }) {
  /** The decoded list; null when "data" holds none or no list. A text that is not JSON throws. */
  switches(): unknown[] | null {
    if (this.data === null || this.data === '') return null;
    const list: unknown = JSON.parse(this.data);
    return Array.isArray(list) ? list : null;
  }
}
