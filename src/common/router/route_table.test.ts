/*
 * Guards the hand-written route table against duplicate names and against query keys, argument
 * names and required keys that the two sides of a row spell differently.
 */
import { describe, expect, it } from 'vitest';
import { ROUTE_TABLE, type RouteRow } from './route_table';

/**
 * Widened from the union of literal row types, where optional fields such as helper are missing on
 * some rows and could not be read.
 */
const rows = ROUTE_TABLE as readonly RouteRow[];

describe('route table', () => {
  it('has one row per route name and one row per helper', () => {
    const names = rows.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    const helpers = rows.flatMap((r) => (r.helper ? [r.helper] : []));
    expect(new Set(helpers).size).toBe(helpers.length);
    for (const h of helpers) expect(h, h).toMatch(/^go/);
  });

  it('reads in every handler a key its helper writes, unless the page takes no argument from the query', () => {
    for (const row of rows.filter((r) => r.helper)) {
      const written = new Set(row.query.map((q) => q.key));
      for (const a of row.args) expect(written.has(a.key), `${row.name} ${a.key}`).toBe(true);
      for (const k of row.requiredKeys ?? []) expect(written.has(k), `${row.name} ${k}`).toBe(true);
      for (const q of row.query) if (q.from) expect([...row.pos, ...row.named].some((p) => p.name === q.from), `${row.name} ${q.from}`).toBe(true);
    }
  });
});
