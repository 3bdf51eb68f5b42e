import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BeanFactory } from '@/common/net/bean_factory';
import { type JsonMap, type Table, setRecordFaultSink } from '@/common/net/record/record';
import { mallBeans, registerMallBeans } from './register_beans';

/** Every key a bean's answer may hold, nested records included. */
function keysOf(table: Table, seen = new Set<Table>(), out = new Set<string>()): Set<string> {
  if (seen.has(table)) return out;
  seen.add(table);
  for (const [key, kind] of Object.entries(table)) {
    out.add(key);
    if (typeof kind !== 'string' && (kind.kind === 'object' || kind.kind === 'records')) keysOf(kind.bean().table, seen, out);
  }
  return out;
}

/** Objects built from a bean's own keys, holding random JSON (and more such objects) at any depth. */
function answersFor(table: Table) {
  const keys = [...keysOf(table)];
  const { answer } = fc.letrec((tie) => ({
    answer: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 8 }),
    value: fc.oneof(
      { maxDepth: 3, depthIdentifier: 'answer' },
      fc.jsonValue({ maxDepth: 1 }),
      tie('answer'),
      fc.array(tie('answer'), { maxLength: 3 }),
    ),
  }));
  return answer;
}

// The properties take up to a second per bean: the beans are shared out over three files
// (register_beans and register_beans_properties_1 and _2), which run side by side.
const SHARES = 3;

/** The random-answer properties of the shop beans whose place in `mallBeans` leaves `share` over by `SHARES`. */
export function describeBeanProperties(share: number): void {
  const beans = mallBeans.filter((_, i) => i % SHARES === share);
  describe('registered shop beans', () => {
    it.each(beans.map((bean) => [bean.recordName, bean] as const))(
      '%s never throws on random JSON, from fromJson or from the factory, and reads back what it writes',
      (_name, beanClass) => {
        const bean = beanClass as unknown as { new (): object; table: Table; fromJson(json: unknown): { toJson(): JsonMap } };
        registerMallBeans();
        const previous = setRecordFaultSink(() => {});
        try {
          fc.assert(
            fc.property(fc.jsonValue(), (json) => {
              bean.fromJson(json).toJson();
            }),
            { numRuns: 50 },
          );
          fc.assert(
            fc.property(answersFor(bean.table), (json) => {
              const built = BeanFactory.parseObject(beanClass as never, json) as { toJson(): JsonMap };
              expect(built).toBeInstanceOf(bean);
              // Compared as the wire carries it: JSON has no -0, so a written -0 reads back as 0.
              const written = JSON.parse(JSON.stringify(built.toJson()));
              expect(bean.fromJson(written).toJson()).toEqual(written);
            }),
            { numRuns: 100 },
          );
        } finally {
          setRecordFaultSink(previous);
        }
      },
    );
  });
}
