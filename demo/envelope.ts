// Reply envelopes of the maker's back ends, as the demo servers send them.
export function restOk(data: unknown, total?: number): Record<string, unknown> {
  const out: Record<string, unknown> = { code: '0', message: '操作成功', data };
  // Compared with undefined, so a total of 0 is still sent.
  if (total !== undefined) out.total = total;
  return out;
}

export function restFail(code: string, message: string): Record<string, unknown> {
  // A failure has an empty string as `data`, not null.
  return { code, message, data: '' };
}

export function legacyOk(data: unknown, total?: number): Record<string, unknown> {
  const out: Record<string, unknown> = { ret: '0', desc: '成功', data };
  // As in `restOk`, an empty list can keep its 0.
  if (total !== undefined) out.total = total;
  return out;
}

export function legacyFail(ret: string, desc: string): Record<string, unknown> {
  return { ret, desc, data: '' };
}
