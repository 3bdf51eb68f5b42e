/**
 * The record layer: the app's one way to read and write a bean.
 *
 * Every bean is described by one field table: an object literal whose keys are the server's
 * keys (and so the bean's field names) in reading order, and whose values give the kind of the
 * value. One generic reader fills a bean from decoded JSON, one generic writer gives it back as a
 * map. Beans are classes made by `recordClass(name, table)`, so their fields are typed from the
 * table and the class only adds the rules its pages need.
 *
 * A record is lenient (the default) or strict.
 * - Lenient reading never throws. A value of the wrong kind leaves its field empty and is logged;
 *   a list element that cannot be read is left out and logged, and the rest of the answer is kept.
 * - Strict reading (`{ strict: true }`) throws a TypeError at the first value of the wrong kind,
 *   list elements included, and for input that is not an object: the reply is unusable, never
 *   half-read. A strict record nested in a lenient one fails only its own field or element.
 * - `{ failsList: true }` is strict, and one element that fails also fails the list reply the
 *   request layer reads it in; otherwise the layer leaves that element out.
 * The number of elements the server sent is remembered per list (`sentLength`), so paging can
 * count what the server sent rather than what survived.
 */

import { isJsonMap, type JsonMap } from '@/baselib/net/interfaces/bean_class';
import { LogUtils } from '@/baselib/util/log_utils';

export { isJsonMap, type JsonMap };

/**
 * Scalar kinds: JSON text, integer (a number without a fraction), real, any number, boolean, any value, map, raw list, raw list
 * without a null item (`values`: a null item is of the wrong kind), and any value kept in its
 * text form (`textOf`: a number as JavaScript prints it, an object as JSON).
 */
export type ScalarKind = 'text' | 'int' | 'real' | 'num' | 'bool' | 'any' | 'map' | 'list' | 'values' | 'textForm';

export interface RecordOptions {
  /** A key holding the empty text is taken as absent. */
  emptyNone?: boolean;
}

export interface TextListKind<E extends boolean = boolean> extends RecordOptions {
  readonly kind: 'texts';
  /** Absent, null (or the empty text with `emptyNone`) gives an empty list rather than none. */
  readonly orEmpty: E;
}

export interface ObjectKind<C> extends RecordOptions {
  readonly kind: 'object';
  readonly bean: () => RecordClass<C>;
  /** A key holding the empty text gives a record with nothing set (not none). */
  readonly emptyRecord?: boolean;
}

export interface RecordsKind<C> extends RecordOptions {
  readonly kind: 'records';
  readonly bean: () => RecordClass<C>;
}

/** A second key read into (and written from) another field; the later key wins when it has a value. */
export interface AliasKind {
  readonly kind: 'alias';
  readonly field: string;
  readonly of: ScalarKind;
}

/** A key whose value is checked for its kind (so it can fail a strict record) but never kept or written. */
export interface CheckedKind {
  readonly kind: 'checked';
  readonly of: ScalarKind;
}

export type FieldKind = ScalarKind | TextListKind | ObjectKind<unknown> | RecordsKind<unknown> | AliasKind | CheckedKind;
export type Table = Readonly<Record<string, FieldKind>>;

export function texts(): TextListKind<false>;
export function texts<const E extends boolean>(opts: { orEmpty?: E; emptyNone?: boolean }): TextListKind<E>;
export function texts(opts: { orEmpty?: boolean; emptyNone?: boolean } = {}): TextListKind {
  return { kind: 'texts', orEmpty: opts.orEmpty ?? false, emptyNone: opts.emptyNone };
}
export const obj = <C>(bean: () => RecordClass<C>, opts: RecordOptions & { emptyRecord?: boolean } = {}): ObjectKind<C> => ({
  kind: 'object',
  bean,
  ...opts,
});
export const records = <C>(bean: () => RecordClass<C>, opts: RecordOptions = {}): RecordsKind<C> => ({
  kind: 'records',
  bean,
  ...opts,
});
export const alias = (field: string, of: ScalarKind = 'text'): AliasKind => ({ kind: 'alias', field, of });
export const checked = (of: ScalarKind): CheckedKind => ({ kind: 'checked', of });

type ScalarType<K> = K extends 'text' | 'textForm'
  ? string
  : K extends 'int' | 'real' | 'num'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends 'map'
        ? JsonMap
        : K extends 'list' | 'values'
          ? unknown[]
          : unknown;

type FieldType<K> = K extends TextListKind
  ? string[]
  : K extends ObjectKind<infer C>
    ? C
    : K extends RecordsKind<infer C>
      ? C[]
      : ScalarType<K>;

/** The typed fields of a table: every field may be empty (null); aliases and checked keys add no field. */
export type Fields<T extends Table> = {
  -readonly [K in keyof T as T[K] extends AliasKind | CheckedKind ? never : K]: T[K] extends 'any'
    ? unknown
    : T[K] extends TextListKind<true>
      ? string[]
      : FieldType<T[K]> | null;
};

export interface RecordBase {
  toJson(): JsonMap;
}

export interface RecordClass<C> {
  new (): C;
  readonly recordName: string;
  readonly table: Table;
  readonly strict?: boolean;
  readonly failsList?: boolean;
}

/** The bean class a table describes; `fromJson` returns the subclass it is called on. */
export interface RecordCtor<T extends Table> {
  new (): Fields<T> & RecordBase;
  readonly recordName: string;
  readonly table: T;
  /** Order of the keys in `toJson`, when it differs from the reading order. */
  readonly writeOrder?: readonly string[];
  /** A value of the wrong kind fails the whole record (a TypeError) instead of leaving its field empty. */
  readonly strict: boolean;
  /** One element that fails fails the whole list reply it came in, not only itself. */
  readonly failsList: boolean;
  fromJson<C>(this: new () => C, json: unknown): C;
}

// ---- logging -----------------------------------------------------------------------------------

type FaultSink = (message: string) => void;
let faultSink: FaultSink = (message) => LogUtils.w('Record', message);

/** Where reading faults go (the app log unless a test collects them). Returns the previous sink. */
export function setRecordFaultSink(sink: FaultSink): FaultSink {
  const previous = faultSink;
  faultSink = sink;
  return previous;
}

function fault(path: string, message: string) {
  faultSinkCall(`${path}: ${message}`);
}

function faultSinkCall(text: string) {
  try {
    faultSink(text);
  } catch {
    // a failing logger must not lose the answer
  }
}

// ---- reading -----------------------------------------------------------------------------------

const sentLengths = new WeakMap<object, Map<string, number>>();

/** How many elements the server sent for a list field (before unreadable ones were left out). */
export function sentLength(record: object, field: string): number {
  const own = sentLengths.get(record)?.get(field);
  if (own !== undefined) return own;
  const value = (record as JsonMap)[field];
  return Array.isArray(value) ? value.length : 0;
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${JSON.stringify(value)?.slice(0, 40)}`;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

interface ReadingBean {
  readonly table: Table;
  readonly recordName: string;
  readonly strict?: boolean;
}

/** One reading: where faults go depends on the record being read. */
interface Reading {
  readonly strict: boolean;
}

/** A value that cannot be read: a strict record fails, a lenient one logs and goes on with `outcome`. */
function unreadable(reading: Reading, path: string, problem: string, outcome: string): void {
  if (reading.strict) throw new TypeError(`${path}: ${problem}`);
  fault(path, `${problem}; ${outcome}`);
}

function kindFits(kind: ScalarKind, value: unknown): boolean {
  switch (kind) {
    case 'any':
    case 'textForm':
      return true;
    case 'text':
      return typeof value === 'string';
    case 'int':
      // Mend (wrong result): a fraction such as 12.5 was taken as an integer. A whole number
      // written 9.0 cannot be told from 9 once decoded, so that one still passes.
      return isNumber(value) && Number.isInteger(value);
    case 'real':
    case 'num':
      // JavaScript cannot tell 1 from 1.0: a real takes any JSON number.
      return isNumber(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'map':
      return isJsonMap(value);
    case 'list':
      return Array.isArray(value);
    case 'values':
      return Array.isArray(value) && value.every((item) => item !== null && item !== undefined);
  }
}

function readScalar(kind: ScalarKind, value: unknown, path: string, reading: Reading): unknown {
  if (value === null || value === undefined) return null;
  // Mend (a wrong figure drawn): a number too large for a double (1e309) decodes as Infinity and
  // was drawn as "Infinity"; no record holds such a number, so it reads as absent whatever the kind.
  if (typeof value === 'number' && !Number.isFinite(value)) {
    fault(path, `a number that is not finite (${String(value)}); read as absent`);
    return null;
  }
  if (kind === 'textForm') return textOf(value);
  if (kindFits(kind, value)) return value;
  unreadable(reading, path, `expected ${kind}, got ${describe(value)}`, 'left empty');
  return null;
}

function own(json: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** A nested record: its own mode reads it; a lenient reader survives a strict record's failure. */
function readNested(bean: RecordClass<unknown>, value: JsonMap, path: string, reading: Reading, outcome: string): { ok: boolean; value: unknown } {
  if (reading.strict) return { ok: true, value: readInto(new bean(), bean, value, path) };
  try {
    return { ok: true, value: readInto(new bean(), bean, value, path) };
  } catch (e) {
    // The message names the path of the value that failed.
    faultSinkCall(`${e instanceof Error ? e.message : String(e)}; ${bean.recordName} ${outcome}`);
    return { ok: false, value: null };
  }
}

function readField(kind: FieldKind, value: unknown, path: string, target: object, field: string, reading: Reading): unknown {
  if (typeof kind === 'string') return readScalar(kind, value, path, reading);
  if (kind.kind === 'alias' || kind.kind === 'checked') return readScalar(kind.of, value, path, reading);
  const none = value === null || value === undefined || (kind.emptyNone === true && value === '');
  if (kind.kind === 'texts') {
    if (none) return kind.orEmpty ? [] : null;
    if (!Array.isArray(value)) {
      unreadable(reading, path, `expected a list of text, got ${describe(value)}`, 'left empty');
      return kind.orEmpty ? [] : null;
    }
    rememberLength(target, field, value.length);
    const out: string[] = [];
    value.forEach((item, i) => {
      if (typeof item === 'string') out.push(item);
      else unreadable(reading, `${path}[${i}]`, `expected text, got ${describe(item)}`, 'left out');
    });
    return out;
  }
  if (kind.kind === 'object' && kind.emptyRecord === true && value === '') return new (kind.bean())();
  if (none) return null;
  const bean = kind.bean();
  if (kind.kind === 'object') {
    if (!isJsonMap(value)) {
      unreadable(reading, path, `expected an object ${bean.recordName}, got ${describe(value)}`, 'left empty');
      return null;
    }
    return readNested(bean, value, path, reading, 'left empty').value;
  }
  if (!Array.isArray(value)) {
    unreadable(reading, path, `expected a list of ${bean.recordName}, got ${describe(value)}`, 'left empty');
    return null;
  }
  rememberLength(target, field, value.length);
  const out: unknown[] = [];
  value.forEach((item, i) => {
    if (!isJsonMap(item)) {
      unreadable(reading, `${path}[${i}]`, `expected an object ${bean.recordName}, got ${describe(item)}`, 'left out');
      return;
    }
    const read = readNested(bean, item, `${path}[${i}]`, reading, 'left out');
    if (read.ok) out.push(read.value);
  });
  return out;
}

function rememberLength(target: object, field: string, length: number) {
  let lengths = sentLengths.get(target);
  if (!lengths) sentLengths.set(target, (lengths = new Map()));
  lengths.set(field, length);
}

function readInto<C>(target: C, bean: ReadingBean, json: unknown, path: string): C {
  const reading: Reading = { strict: bean.strict === true };
  if (!isJsonMap(json)) {
    if (reading.strict) throw new TypeError(`${path}: expected an object, got ${describe(json)}`);
    if (json !== null && json !== undefined) fault(path, `expected an object, got ${describe(json)}; record left empty`);
    return target;
  }
  const rec = target as unknown as JsonMap;
  for (const [key, kind] of Object.entries(bean.table)) {
    const value = own(json, key);
    const field = typeof kind !== 'string' && kind.kind === 'alias' ? kind.field : key;
    const read = readField(kind, value, `${path}.${key}`, target as object, field, reading);
    if (typeof kind !== 'string' && kind.kind === 'checked') continue;
    // An alias only replaces the field when it carries a value: the server sends one of the keys.
    // Mend (lost data): an absent second key would otherwise wipe the value the first key gave.
    if (field !== key && read === null) continue;
    rec[field] = read;
  }
  return target;
}

// ---- writing -----------------------------------------------------------------------------------

function writeValue(kind: FieldKind, value: unknown): { skip: boolean; value: unknown } {
  if (typeof kind === 'string' || kind.kind === 'alias') return { skip: false, value: value ?? null };
  if (kind.kind === 'checked') return { skip: true, value: null };
  if (kind.kind === 'texts') {
    if (value === null || value === undefined) return { skip: !kind.orEmpty, value: [] };
    return { skip: false, value: [...(value as string[])] };
  }
  if (value === null || value === undefined) return { skip: true, value: null };
  if (kind.kind === 'object') return { skip: false, value: (value as RecordBase).toJson() };
  return { skip: false, value: (value as RecordBase[]).map((item) => item.toJson()) };
}

function writeRecord(record: object, table: Table, order?: readonly string[]): JsonMap {
  const out: JsonMap = {};
  const rec = record as JsonMap;
  for (const key of order ?? Object.keys(table)) {
    const kind = table[key];
    const field = typeof kind !== 'string' && kind.kind === 'alias' ? kind.field : key;
    const { skip, value } = writeValue(kind, rec[field]);
    if (!skip) out[key] = value;
  }
  return out;
}

// ---- bean classes ------------------------------------------------------------------------------

export interface RecordClassOptions<T extends Table> {
  /** Every key of the table in `toJson` order, when that differs from the reading order. */
  writeOrder?: readonly (keyof T & string)[];
  /** A value of the wrong kind fails the record instead of leaving its field empty. */
  strict?: boolean;
  /**
   * Strict, and an element that fails fails the whole list reply the request layer reads it in
   * (where the object's description says one bad element makes the reply unreadable).
   */
  failsList?: boolean;
}

/**
 * The base class of a bean described by `table`. `name` is the bean's name as requests name it
 * (class names do not survive minifying). The third argument is the write order (a list of every
 * key of the table in `toJson` order, when that differs from the reading order) or the options.
 */
export function recordClass<const T extends Table>(
  name: string,
  table: T,
  options?: readonly (keyof T & string)[] | RecordClassOptions<T>,
): RecordCtor<T> {
  const opts: RecordClassOptions<T> = Array.isArray(options) ? { writeOrder: options } : ((options ?? {}) as RecordClassOptions<T>);
  const writeOrder = opts.writeOrder;
  const failsList = opts.failsList === true;
  const strict = opts.strict === true || failsList;
  if (writeOrder && (writeOrder.length !== Object.keys(table).length || writeOrder.some((k) => !(k in table)))) {
    throw new Error(`${name}: writeOrder must list every key once`);
  }
  class Bean {
    static readonly recordName = name;
    static readonly table = table;
    static readonly writeOrder = writeOrder;
    static readonly strict = strict;
    static readonly failsList = failsList;

    constructor() {
      const rec = this as unknown as JsonMap;
      for (const [key, kind] of Object.entries(table)) {
        if (typeof kind !== 'string' && (kind.kind === 'alias' || kind.kind === 'checked')) continue;
        rec[key] = typeof kind !== 'string' && kind.kind === 'texts' && kind.orEmpty ? [] : null;
      }
    }

    static fromJson<C>(this: new () => C, json: unknown): C {
      const ctor = this as unknown as ReadingBean;
      return readInto(new this(), ctor, json, ctor.recordName);
    }

    toJson(): JsonMap {
      return writeRecord(this, table, writeOrder);
    }
  }
  return Bean as unknown as RecordCtor<T>;
}

/** The shop envelope's keys, with `data` of the given kind. */
export function envelope<D extends FieldKind>(data: D) {
  return { ret: 'text', msg: 'text', desp: 'text', data, total: 'text', success: 'bool' } as const;
}

/** Whether a paged list may have more: the elements the server sent so far differ from its total. */
export function mayHaveMore(sentSoFar: number, total: number | null | undefined): boolean {
  return sentSoFar !== (total ?? 0);
}

/** The text form of a decoded value as the pages print it (JavaScript's form for numbers). */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  // A number that is not finite is no figure to show ("Infinity").
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}
