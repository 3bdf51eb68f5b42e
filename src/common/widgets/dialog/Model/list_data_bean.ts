/** One item of a choice list. */
export class ListDataBean {
  name?: string;
  id?: string;
  isCheck?: boolean;

  constructor(init: { name?: string; id?: string; isCheck?: boolean } = {}) {
    this.name = init.name;
    this.id = init.id;
    this.isCheck = init.isCheck;
  }

  static fromJson(json: unknown): ListDataBean {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('ListDataBean: not an object');
    const m = json as Record<string, unknown>;
    const text = (k: string): string | undefined => {
      const v = m[k];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new TypeError(`ListDataBean.${k}: not a text`);
      return v;
    };
    const flag = m.isCheck;
    if (flag !== undefined && flag !== null && typeof flag !== 'boolean') throw new TypeError('ListDataBean.isCheck: not a flag');
    return new ListDataBean({ name: text('name'), id: text('id'), isCheck: flag ?? undefined });
  }

  toJson(): Record<string, unknown> {
    return { name: this.name ?? null, id: this.id ?? null, isCheck: this.isCheck ?? null };
  }
}
