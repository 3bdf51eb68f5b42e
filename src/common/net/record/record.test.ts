import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { alias, envelope, mayHaveMore, obj, recordClass, records, sentLength, setRecordFaultSink, texts, textOf } from './record';

class Leaf extends recordClass('Leaf', { id: 'text', n: 'int' }) {}
class Node extends recordClass('Node', {
  name: 'text',
  price: 'real',
  count: 'num',
  flag: 'bool',
  raw: 'any',
  extra: 'map',
  bag: 'list',
  pics: texts({ orEmpty: true, emptyNone: true }),
  tags: texts(),
  one: obj(() => Leaf, { emptyNone: true }),
  strictOne: obj(() => Leaf),
  many: records(() => Leaf, { emptyNone: true }),
  promotionId: 'text',
  promotion_Id: alias('promotionId'),
}) {}
class Reordered extends recordClass('Reordered', { a: 'text', b: records(() => Leaf), c: 'text' }, ['a', 'c', 'b']) {}
class Env extends recordClass('Env', envelope(obj(() => Leaf, { emptyNone: true }))) {}

let faults: string[];
let previous: (m: string) => void;
beforeEach(() => {
  faults = [];
  previous = setRecordFaultSink((m) => faults.push(m));
});
afterEach(() => {
  setRecordFaultSink(previous);
});

describe('record reader', () => {
  it('reads each kind and leaves a value of the wrong kind empty, logging it', () => {
    const cases: [string, unknown, unknown][] = [
      ['name', 'x', 'x'],
      ['name', 12.5, null],
      ['name', '', ''],
      ['price', 20, 20],
      ['price', 9.5, 9.5],
      ['price', '9.5', null],
      ['count', 3, 3],
      ['flag', false, false],
      ['flag', 'true', null],
      ['raw', '12', '12'],
      ['raw', { a: 1 }, { a: 1 }],
      ['extra', { a: 1 }, { a: 1 }],
      ['extra', [1], null],
      ['bag', [1, 'a'], [1, 'a']],
      ['bag', 'a', null],
    ];
    for (const [key, value, expected] of cases) {
      faults = [];
      const node = Node.fromJson({ [key]: value }) as unknown as Record<string, unknown>;
      expect(node[key], `${key} ← ${JSON.stringify(value)}`).toEqual(expected);
      expect(faults.length, `${key} ← ${JSON.stringify(value)}`).toBe(expected === null ? 1 : 0);
    }
  });

  it('treats absent and null as empty, and the empty text as none only where the table says so', () => {
    const empty = Node.fromJson({});
    expect(empty.name).toBeNull();
    expect(empty.pics).toEqual([]);
    expect(empty.tags).toBeNull();
    expect(empty.one).toBeNull();
    expect(empty.many).toBeNull();

    const blank = Node.fromJson({ pics: '', one: '', many: '', strictOne: '' });
    expect(blank.pics).toEqual([]);
    expect(blank.one).toBeNull();
    expect(blank.many).toBeNull();
    expect(blank.strictOne).toBeNull();
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain('Node.strictOne');

    expect(Node.fromJson({ many: [] }).many).toEqual([]);
  });

  it('leaves out unreadable list elements but remembers how many the server sent', () => {
    const node = Node.fromJson({ many: [{ id: 'a' }, 'junk', null, { id: 'b', n: 'x' }], tags: ['a', 3, 'b'] });
    expect(node.many!.map((l) => l.id)).toEqual(['a', 'b']);
    expect(node.many![1].n).toBeNull();
    expect(node.tags).toEqual(['a', 'b']);
    expect(sentLength(node, 'many')).toBe(4);
    expect(sentLength(node, 'tags')).toBe(3);
    expect(faults.some((f) => f.includes('Node.many[1]'))).toBe(true);
    expect(faults.some((f) => f.includes('Node.many[3].n'))).toBe(true);
    expect(sentLength(Node.fromJson({}), 'many')).toBe(0);
  });

  it('reads an alias into its field; the later key wins only when it carries a value', () => {
    expect(Node.fromJson({ promotionId: 'A' }).promotionId).toBe('A');
    expect(Node.fromJson({ promotion_Id: 'B' }).promotionId).toBe('B');
    expect(Node.fromJson({ promotionId: 'A', promotion_Id: 'B' }).promotionId).toBe('B');
    expect(Node.fromJson({ promotionId: 'A', promotion_Id: null }).promotionId).toBe('A');
    expect(Node.fromJson({ promotion_Id: 'B' }).toJson()).toMatchObject({ promotionId: 'B', promotion_Id: 'B' });
  });

  it('gives an empty record for input that is not an object, without throwing', () => {
    for (const input of [null, undefined, 'text', 3, [], [{ id: 'a' }], true]) {
      const leaf = Leaf.fromJson(input);
      expect(leaf).toBeInstanceOf(Leaf);
      expect(leaf.toJson()).toEqual({ id: null, n: null });
    }
  });
});

describe('record writer', () => {
  it('writes every scalar (empty as null) in table order, nested records only when present', () => {
    const json = Node.fromJson({ name: 'n', one: { id: 'x', n: 1 }, many: [{ id: 'y' }] }).toJson();
    expect(Object.keys(json)).toEqual([
      'name', 'price', 'count', 'flag', 'raw', 'extra', 'bag', 'pics', 'one', 'many', 'promotionId', 'promotion_Id',
    ]);
    expect(json.one).toEqual({ id: 'x', n: 1 });
    expect(json.many).toEqual([{ id: 'y', n: null }]);
    expect(json.pics).toEqual([]);
    expect('tags' in json).toBe(false);
    expect(Node.fromJson({ tags: ['a'] }).toJson().tags).toEqual(['a']);
  });

  it('follows a declared write order', () => {
    expect(Object.keys(Reordered.fromJson({ b: [] }).toJson())).toEqual(['a', 'c', 'b']);
    expect(() => recordClass('Bad', { a: 'text', b: 'text' }, ['a'])).toThrow();
  });

  it('round-trips an envelope', () => {
    const answer = { ret: '0', msg: 'ok', desp: '', data: { id: '1', n: 2 }, total: '1', success: true };
    expect(Env.fromJson(answer).toJson()).toEqual(answer);
    const none = Env.fromJson({ ret: '0', data: '' }).toJson();
    expect(Object.keys(none)).toEqual(['ret', 'msg', 'desp', 'total', 'success']);
  });
});

describe('paging and text helpers', () => {
  it('has more while the sent count differs from the total', () => {
    expect(mayHaveMore(10, 25)).toBe(true);
    expect(mayHaveMore(25, 25)).toBe(false);
    expect(mayHaveMore(0, null)).toBe(false);
  });

  it('prints values in their text form', () => {
    expect([textOf(12), textOf(20.0), textOf('12'), textOf(null), textOf(undefined), textOf(true)]).toEqual([
      '12', '20', '12', '', '', 'true',
    ]);
  });
});

// Field types come from the table.
function typed(node: Node): [string | null, number | null, string[], Leaf | null, Leaf[] | null, boolean | null] {
  return [node.name, node.price, node.pics, node.one, node.many, node.flag];
}
void typed;
// @ts-expect-error aliases add no field
void ((n: Node) => n.promotion_Id);
