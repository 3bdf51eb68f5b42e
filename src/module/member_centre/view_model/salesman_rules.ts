import type { JsonMap } from '@/common/net/record/record';

/** One row of the salesman page: its label, the reply's text, and whether it can be copied. */
export interface SalesmanRow {
  label: string;
  value: string;
  copy: boolean;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The four rows, in order; an absent value shows as an empty text. */
export function salesmanRows(data: JsonMap): SalesmanRow[] {
  return [
    { label: '所属组织', value: text(data.org), copy: false },
    { label: '角色', value: text(data.roleName), copy: false },
    { label: '手机号', value: text(data.iPhone), copy: false },
    { label: '推荐码', value: text(data.recommendCode), copy: true },
  ];
}
