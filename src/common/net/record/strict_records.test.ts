import { describe, expect, it } from 'vitest';
import samples from './strict_record_samples.json';
import type { RecordCtor, Table } from './record';

// One record of every strict table, each key carrying a value of the server's kind for it: a
// strict table reads it whole. A kind changed for a key the demo back end never sends (so no
// other test reads it) fails here; so does a key renamed, dropped or added without its sample.
// Integer keys carry 3 and real keys 2.5, so a fraction under an integer key fails as well.

const cases = Object.entries(samples as Record<string, Record<string, unknown>>).map(([at, sample]) => {
  const [file, name] = at.split('#');
  return { at, file, name, sample };
});

async function tableOf(file: string, name: string): Promise<RecordCtor<Table>> {
  const mod = (await import(/* @vite-ignore */ `/src/${file}`)) as Record<string, RecordCtor<Table>>;
  return mod[name];
}

describe('strict records read a record of their server kinds', () => {
  it.each(cases)('$at', async ({ file, name, sample }) => {
    const bean = await tableOf(file, name);
    expect(bean?.strict, 'a strict record').toBe(true);
    expect(Object.keys(bean.table)).toEqual(Object.keys(sample));
    expect(() => bean.fromJson(sample)).not.toThrow();
  });
});

it('every strict table of the app has its sample', async () => {
  const modules = import.meta.glob<Record<string, unknown>>(
    ['/src/**/model/**/*.ts', '/src/**/Model/**/*.ts', '/src/**/*_bean.ts', '/src/**/*_beans.ts', '!/src/**/*.test.ts'],
    { eager: true },
  );
  const sampled = new Set(await Promise.all(cases.map(({ file, name }) => tableOf(file, name))));
  const missing = Object.entries(modules).flatMap(([file, mod]) =>
    Object.entries(mod)
      .filter(([, v]) => typeof v === 'function' && (v as { strict?: boolean }).strict === true && 'table' in v && !sampled.has(v as RecordCtor<Table>))
      .map(([name]) => `${file}#${name}`),
  );
  expect(missing).toEqual([]);
});
