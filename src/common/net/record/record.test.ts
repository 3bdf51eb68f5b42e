/*
 * Exercises the record layer from both ends: JSON read into records by fromJson, and records
 * written back by toJson. The classes at the top cover lenient, strict and mixed nesting, and the
 * tests feed them small objects and check the fields, the remembered list lengths and the logged
 * faults. Faults reach a shared array through a sink that is swapped in before each test and put
 * back after it. The last lines matter only to the type checker, which compares the field types
 * derived from the tables.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { alias, checked, envelope, mayHaveMore, obj, recordClass, records, sentLength, setRecordFaultSink, texts, textOf } from './record';

// "1e309" on the wire: past a double's range, it decodes as Infinity.
const TOO_LARGE = JSON.parse('1e309') as number;

class Leaf extends recordClass('Leaf', { id: 'text', n: 'int' }) {}
/**
 * Key order matters: promotion_Id comes after promotionId, so it is read second and can replace
 * it. The paired fields differ by their options: pics is empty as [] where tags is empty as null,
 * and one takes '' as absent where strictOne treats it as a wrong kind.
 */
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
class StrictLeaf extends recordClass('StrictLeaf', { id: 'text', n: 'int' }, { strict: true }) {}
class Strict extends recordClass(
  'Strict',
  {
    name: 'text',
    price: 'real',
    flag: 'bool',
    extra: 'map',
    bag: 'list',
    raw: 'any',
    idText: 'textForm',
    secret: checked('text'),
    tags: texts(),
    one: obj(() => StrictLeaf),
    many: records(() => StrictLeaf),
    loose: obj(() => Leaf),
  },
  { strict: true },
) {}
class LenientHolder extends recordClass('LenientHolder', { one: obj(() => StrictLeaf), many: records(() => StrictLeaf), name: 'text' }) {}

let faults: string[];
let previous: (m: string) => void;
beforeEach(() => {
  faults = [];
  // The arrow reads the faults variable when it is called, so a test may assign a new array midway
  // and still collect into it.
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
      // A null expectation also stands for exactly one logged fault. That holds because no case
      // passes null or undefined, which would give null without a fault.
      expect(faults.length, `${key} ← ${JSON.stringify(value)}`).toBe(expected === null ? 1 : 0);
    }
  });

  it('takes only whole numbers as integers: a fraction is left empty and logged', () => {
    const cases: [unknown, unknown][] = [[9, 9], [9.0, 9], [-3, -3], [0, 0], [12.5, null], [2.5, null], [-0.5, null], ['9', null]];
    for (const [value, expected] of cases) {
      faults = [];
      expect(Leaf.fromJson({ n: value }).n, `n ← ${JSON.stringify(value)}`).toBe(expected);
      expect(faults, `n ← ${JSON.stringify(value)}`).toHaveLength(expected === null ? 1 : 0);
    }
    expect(StrictLeaf.fromJson({ n: 9.0 }).n).toBe(9);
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
    // Only strictOne logs: without emptyNone, '' reaches the object check and is reported.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain('Node.strictOne');

    expect(Node.fromJson({ many: [] }).many).toEqual([]);
  });

  it('leaves out unreadable list elements but remembers how many the server sent', () => {
    const node = Node.fromJson({ many: [{ id: 'a' }, 'junk', null, { id: 'b', n: 'x' }], tags: ['a', 3, 'b'] });
    expect(node.many!.map((l) => l.id)).toEqual(['a', 'b']);
    expect(node.many![1].n).toBeNull();
    expect(node.tags).toEqual(['a', 'b']);
    // The length is stored before elements are filtered, so it is 4 although 2 survived.
    expect(sentLength(node, 'many')).toBe(4);
    expect(sentLength(node, 'tags')).toBe(3);
    expect(faults.some((f) => f.includes('Node.many[1]'))).toBe(true);
    // The path uses the position in the sent list: 'b' is second in the result but had index 3 in
    // the input.
    expect(faults.some((f) => f.includes('Node.many[3].n'))).toBe(true);
    expect(sentLength(Node.fromJson({}), 'many')).toBe(0);
  });

  it('reads an alias into its field; the later key wins only when it carries a value', () => {
    expect(Node.fromJson({ promotionId: 'A' }).promotionId).toBe('A');
    expect(Node.fromJson({ promotion_Id: 'B' }).promotionId).toBe('B');
    expect(Node.fromJson({ promotionId: 'A', promotion_Id: 'B' }).promotionId).toBe('B');
    // The alias reads as null and the reader then skips the assignment, so 'A' from the first key
    // survives.
    expect(Node.fromJson({ promotionId: 'A', promotion_Id: null }).promotionId).toBe('A');
    expect(Node.fromJson({ promotion_Id: 'B' }).toJson()).toMatchObject({ promotionId: 'B', promotion_Id: 'B' });
  });

  it('gives an empty record for input that is not an object, without throwing', () => {
    for (const input of [null, undefined, 'text', 3, [], [{ id: 'a' }], true]) {
      // The constructor has already set the fields to their empty values, and the reader returns
      // that object untouched. Null and undefined log nothing; the other inputs log one fault
      // each.
      const leaf = Leaf.fromJson(input);
      expect(leaf).toBeInstanceOf(Leaf);
      expect(leaf.toJson()).toEqual({ id: null, n: null });
    }
  });
});

describe('strict record reader', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a number for a text', { name: 5 }],
    ['a text for a real', { price: '9.5' }],
    ['a text for a flag', { flag: 'true' }],
    ['a list for a map', { extra: [1] }],
    ['a text for a list', { bag: 'a' }],
    ['a checked key of the wrong kind', { secret: 123 }],
    ['a text list holding a number', { tags: ['a', 3] }],
    ['a text for a nested record', { one: 'x' }],
    ['a nested record with a wrong kind', { one: { n: '1' } }],
    ['a fraction for an integer', { one: { n: 12.5 } }],
    ['a fraction for an integer in a list', { many: [{ n: 3 }, { n: 2.5 }] }],
    ['a list element that is not an object', { many: [{ id: 'a' }, 'junk'] }],
    ['a null list element', { many: [null] }],
    ['a nested record with a wrong kind in a list', { many: [{ id: 1 }] }],
  ])('fails the whole record on %s', (_name, json) => {
    // Nested failures get out because a strict reader calls the nested read without a catch. For {
    // one: { n: '1' } } the error is raised at Strict.one.n and passes through unchanged.
    expect(() => Strict.fromJson(json)).toThrow(TypeError);
  });

  it('a list of values keeps its items as decoded and takes no null item', () => {
    class Strictly extends recordClass('Strictly', { items: 'values' }, { strict: true }) {}
    class Leniently extends recordClass('Leniently', { items: 'values' }) {}
    expect(Strictly.fromJson({ items: [{ a: 1 }, '下架', 3] }).items).toEqual([{ a: 1 }, '下架', 3]);
    for (const items of [[{ a: 1 }, null], 'a']) expect(() => Strictly.fromJson({ items })).toThrow(TypeError);
    // The null item spoils the whole list, so the field is null rather than [1]. 'values' is a
    // scalar kind checked in one go, unlike records and texts, which drop single items.
    expect(Leniently.fromJson({ items: [1, null] }).items).toBeNull();
    expect(faults).toHaveLength(1);
  });

  it('fails on input that is not an object, null included', () => {
    for (const input of [null, undefined, 'text', 3, [], true]) expect(() => StrictLeaf.fromJson(input)).toThrow(TypeError);
  });

  it('reads right kinds, absent and null as empty, and logs nothing', () => {
    const s = Strict.fromJson({ name: 'n', price: 20, flag: false, extra: {}, bag: [1], raw: 'r', tags: null, one: { id: 'a', n: 1 }, many: [] });
    expect([s.name, s.price, s.flag, s.extra, s.bag, s.raw, s.tags, s.one?.n, s.many]).toEqual(['n', 20, false, {}, [1], 'r', null, 1, []]);
    expect(Strict.fromJson({}).toJson()).toEqual({
      name: null, price: null, flag: null, extra: null, bag: null, raw: null, idText: null,
    });
    expect(faults).toEqual([]);
  });

  it('keeps any value in its text form, and a checked key neither kept nor written', () => {
    const cases: [unknown, string | null][] = [[123, '123'], [20.5, '20.5'], ['7', '7'], [true, 'true'], [[1, 2], '[1,2]'], [{ a: 1 }, '{"a":1}'], [null, null]];
    // Null is caught before the text conversion, so it stays null and does not become ''.
    for (const [value, text] of cases) expect(Strict.fromJson({ idText: value }).idText).toBe(text);
    const s = Strict.fromJson({ secret: 'pw', idText: 9 });
    // Neither the constructor nor the reader assigns a checked key, so the property does not exist
    // at all, rather than being null.
    expect('secret' in s).toBe(false);
    expect(s.toJson()).not.toHaveProperty('secret');
    expect(s.toJson().idText).toBe('9');
  });

  // JSON.parse("1e309") is Infinity: no record holds it, lenient or strict, whatever the kind.
  it.each<[string, Record<string, unknown>, string]>([
    ['a real', { price: TOO_LARGE }, 'price'],
    ['any value', { raw: -TOO_LARGE }, 'raw'],
    ['a value in its text form', { idText: TOO_LARGE }, 'idText'],
  ])('reads a number that is not finite for %s as absent', (_name, json, key) => {
    // The finite check runs before the kind check, so even the strict record gives null here
    // instead of throwing.
    expect((Strict.fromJson(json) as unknown as Record<string, unknown>)[key]).toBeNull();
    // Node has no idText key and ignores it, so that case looks at count instead, which is too
    // large in every round.
    expect((Node.fromJson({ ...json, count: TOO_LARGE }) as unknown as Record<string, unknown>)[key === 'idText' ? 'count' : key]).toBeNull();
    expect(faults.every((f) => f.includes('not finite'))).toBe(true);
  });

  it('a lenient record nested in a strict one keeps its own rules', () => {
    // Strictness is taken from the record being read, not from its parent: id 3 is logged and
    // emptied in Leaf, and Strict carries on.
    const s = Strict.fromJson({ loose: { id: 3, n: 1 } });
    expect([s.loose?.id, s.loose?.n]).toEqual([null, 1]);
    expect(faults).toHaveLength(1);
  });

  it('a strict record nested in a lenient one fails only its own field or element', () => {
    const h = LenientHolder.fromJson({ one: { n: 'x' }, many: [{ id: 'a' }, { id: 2 }, { id: 'c' }], name: 'kept' });
    expect(h.one).toBeNull();
    expect(h.many!.map((l) => l.id)).toEqual(['a', 'c']);
    expect(sentLength(h, 'many')).toBe(3);
    expect(h.name).toBe('kept');
    expect(faults).toHaveLength(2);
    // StrictLeaf throws with the full path, ending in .id, and the lenient holder catches and logs
    // that message. The fault before it comes from one, which stands earlier in the table.
    expect(faults[1]).toContain('LenientHolder.many[1]');
  });
});

describe('record writer', () => {
  it('writes every scalar (empty as null) in table order, nested records only when present', () => {
    const json = Node.fromJson({ name: 'n', one: { id: 'x', n: 1 }, many: [{ id: 'y' }] }).toJson();
    // tags and strictOne are missing because they are null, while pics is written as []. The alias
    // key appears even though its field is null, since it is written like a scalar.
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
    // b is sent as [] because a null record list would be left out of the keys altogether.
    expect(Object.keys(Reordered.fromJson({ b: [] }).toJson())).toEqual(['a', 'c', 'b']);
    // One name for a table of two keys fails the length check as soon as the class is made.
    expect(() => recordClass('Bad', { a: 'text', b: 'text' }, ['a'])).toThrow();
  });

  it('round-trips an envelope', () => {
    const answer = { ret: '0', msg: 'ok', desp: '', data: { id: '1', n: 2 }, total: '1', success: true };
    expect(Env.fromJson(answer).toJson()).toEqual(answer);
    // An empty text for data is read as null and its key is then dropped, while the scalars that
    // were not sent come back as null.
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
    expect([textOf(12), textOf(20.0), textOf('12'), textOf(null), textOf(undefined), textOf(true), textOf(Infinity), textOf(-Infinity)]).toEqual([
      '12', '20', '12', '', '', 'true', '', '',
    ]);
  });
});

// Field types come from the table.
function typed(node: Node): [string | null, number | null, string[], Leaf | null, Leaf[] | null, boolean | null] {
  // pics has no null in its type because orEmpty: true is kept as the literal true; the other
  // fields may be null.
  return [node.name, node.price, node.pics, node.one, node.many, node.flag];
}
void typed;
function typedStrict(s: Strict): [string | null, StrictLeaf | null] {
  // idText is typed as text whatever kind the server sends, because the reader stores the value's
  // text form.
  return [s.idText, s.one];
}
void typedStrict;
// @ts-expect-error checked keys add no field
void ((s: Strict) => s.secret);
// @ts-expect-error aliases add no field
void ((n: Node) => n.promotion_Id);
