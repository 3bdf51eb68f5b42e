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

/** Answers that hold, under each key of the table, a value of its own kind (or null), nested records included. */
function wellTyped(table: Table, depth = 0): fc.Arbitrary<JsonMap> {
  const scalar = (kind: string): fc.Arbitrary<unknown> => {
    switch (kind) {
      case 'text':
        return fc.string({ maxLength: 6 });
      case 'int':
        return fc.integer();
      case 'real':
      case 'num':
        return fc.double({ noNaN: true, noDefaultInfinity: true });
      case 'bool':
        return fc.boolean();
      case 'map':
        return fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 });
      case 'list':
        return fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 });
      case 'values':
        return fc.array(fc.jsonValue({ maxDepth: 1 }).filter((v) => v !== null), { maxLength: 3 });
      default:
        return fc.jsonValue({ maxDepth: 1 });
    }
  };
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, kind] of Object.entries(table)) {
    let value: fc.Arbitrary<unknown>;
    if (typeof kind === 'string') value = scalar(kind);
    else if (kind.kind === 'alias' || kind.kind === 'checked') value = scalar(kind.of);
    else if (kind.kind === 'texts') value = fc.array(fc.string({ maxLength: 6 }), { maxLength: 3 });
    else if (depth >= 3) value = fc.constant(null);
    else if (kind.kind === 'object') value = wellTyped(kind.bean().table, depth + 1);
    else value = fc.array(wellTyped(kind.bean().table, depth + 1), { maxLength: 2 });
    const empty = typeof kind !== 'string' && 'emptyNone' in kind && kind.emptyNone === true ? [fc.constant('')] : [];
    fields[key] = fc.oneof(value, fc.constant(null), ...empty);
  }
  return fc.record(fields, { requiredKeys: [] }) as fc.Arbitrary<JsonMap>;
}

/** Reads the answer, or fails it as a strict record does (a TypeError); anything else fails the test. */
function readOrRefuse<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (e) {
    if (!(e instanceof TypeError)) throw e;
    return undefined;
  }
}

// The properties take up to a second per bean: the beans are shared out over three files
// (register_beans and register_beans_properties_1 and _2), which run side by side.
const SHARES = 3;

/** The random-answer properties of the shop beans whose place in `mallBeans` leaves `share` over by `SHARES`. */
export function describeBeanProperties(share: number): void {
  const beans = mallBeans.filter((_, i) => i % SHARES === share);
  describe('registered shop beans', () => {
    it.each(beans.map((bean) => [bean.recordName, bean] as const))(
      '%s reads every answer of the right kinds and reads back what it writes; any other answer reads or fails with a TypeError',
      (_name, beanClass) => {
        const bean = beanClass as unknown as { new (): object; table: Table; fromJson(json: unknown): { toJson(): JsonMap } };
        registerMallBeans();
        const previous = setRecordFaultSink(() => {});
        try {
          fc.assert(
            fc.property(fc.jsonValue(), (json) => {
              readOrRefuse(() => bean.fromJson(json).toJson());
            }),
            { numRuns: 50 },
          );
          fc.assert(
            fc.property(answersFor(bean.table), (json) => {
              const built = readOrRefuse(() => BeanFactory.parseObject(beanClass as never, json) as { toJson(): JsonMap });
              if (built !== undefined) expect(built).toBeInstanceOf(bean);
            }),
            { numRuns: 50 },
          );
          fc.assert(
            fc.property(wellTyped(bean.table), (json) => {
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
