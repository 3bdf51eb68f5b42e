import { HttpCode } from '@/baselib/net/model/http_code';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { Outcome, RequestOwner } from '@/baselib/net/send';

type AnyFn = (...args: any[]) => Promise<unknown>;

/** The request methods of a data file's interface. */
export type MethodOf<Api> = { [K in keyof Api]: Api[K] extends AnyFn ? K : never }[keyof Api] & string;

/** A method's arguments as recorded: without the owner when its first parameter is one. */
export type ArgsOf<F> = F extends (...args: infer P) => unknown
  ? P extends []
    ? []
    : RequestOwner extends P[0]
      ? P extends [unknown?, ...infer R]
        ? R
        : []
      : P
  : never;

/** What a method's outcome carries (or, for a method without outcome, what it resolves to). */
export type ValueOf<F> = F extends (...args: never[]) => Promise<infer O> ? ([O] extends [Outcome<unknown>] ? Extract<O, { kind: 'ok' }>['value'] : O) : never;

/** A value, a failure, or a function of the arguments giving either (or a promise of either). */
export type Answer<F> =
  | ValueOf<F>
  | HttpErrorBean
  | ((...args: ArgsOf<F>) => ValueOf<F> | HttpErrorBean | Promise<ValueOf<F> | HttpErrorBean>);

export type Answers<Api> = { [K in MethodOf<Api>]?: Answer<Api[K]> };

/** A call waiting for `release`: it settles with its own answer or with the one given. */
export interface HeldCall<F> {
  readonly args: ArgsOf<F>;
  release(answer?: Answer<F>): void;
}

export interface RecordedCall<Api> {
  readonly name: MethodOf<Api>;
  readonly args: unknown[];
}

export interface FakeControls<Api> {
  /** The arguments of every call of a method, in order. */
  calls<K extends MethodOf<Api>>(name: K): ArgsOf<Api[K]>[];
  count(name: MethodOf<Api>): number;
  /** Every call of every method, in order. */
  readonly log: readonly RecordedCall<Api>[];
  /** Answers for a method, used in turn by its next calls; the last one stays. */
  answer<K extends MethodOf<Api>>(name: K, ...answers: [Answer<Api[K]>, ...Answer<Api[K]>[]]): void;
  /** Later calls of the method (of every method without a name) wait for `release`. */
  hold(name?: MethodOf<Api>): void;
  /** The calls of a method still waiting, in call order. */
  held<K extends MethodOf<Api>>(name: K): HeldCall<Api[K]>[];
  /** Lets every waiting call of the method (of every method) through in call order, and stops holding. */
  release(name?: MethodOf<Api>): void;
}

export type RecordingFake<Api> = Api & FakeControls<Api>;

export interface FakeOptions<Api> {
  /** Methods that answer without an outcome: they resolve to the value and reject with a failure. */
  plain?: readonly MethodOf<Api>[];
}

const isOwner = (x: unknown): x is RequestOwner | undefined =>
  x === undefined || (typeof x === 'object' && x !== null && 'isDisposed' in x && Array.isArray((x as RequestOwner).cancelTokens));

// Probes of promise resolution and of test printers must not turn into request methods.
const notAMethod = (key: string) => key === 'then' || key === 'toJSON' || key === 'constructor' || key === 'nodeType' || key === 'asymmetricMatch' || /^[$@_]/.test(key);

interface Waiting {
  name: string;
  args: unknown[];
  /** `given`: the answer it settles with instead of its own. */
  go: (given?: { answer: unknown }) => void;
}

/**
 * One in-memory stand-in for any data file: every call is recorded with its arguments (the owner
 * left out), each method answers from `defaults` or `answer`, and an answer for a disposed owner
 * comes back dropped. A method without an answer fails.
 */
export function recordingFake<Api extends object>(defaults: Answers<Api> = {}, options: FakeOptions<Api> = {}): RecordingFake<Api> {
  const answers = new Map<string, unknown[]>();
  for (const [k, a] of Object.entries(defaults)) answers.set(k, [a]);
  const plain = new Set<string>(options.plain ?? []);
  const log: RecordedCall<Api>[] = [];
  let holdAll = false;
  const holding = new Set<string>();
  const waiting: Waiting[] = [];

  const nextAnswer = (name: string): unknown => {
    const queue = answers.get(name);
    if (!queue || queue.length === 0) return new HttpErrorBean(HttpCode.other, `no answer: ${name}`);
    return queue.length > 1 ? queue.shift() : queue[0];
  };

  const call = (name: string, rawArgs: unknown[]): Promise<unknown> => {
    const hasOwner = !plain.has(name) && rawArgs.length > 0 && isOwner(rawArgs[0]);
    const owner = hasOwner ? (rawArgs[0] as RequestOwner | undefined) : undefined;
    const args = hasOwner ? rawArgs.slice(1) : rawArgs;
    log.push({ name: name as MethodOf<Api>, args });
    const chosen = nextAnswer(name);
    const settle = async (a: unknown): Promise<unknown> => {
      const v = typeof a === 'function' ? await (a as (...x: unknown[]) => unknown)(...args) : a;
      if (plain.has(name)) {
        if (v instanceof HttpErrorBean) throw v;
        return v;
      }
      if (owner?.isDisposed) return { kind: 'dropped' } satisfies Outcome<never>;
      if (v instanceof HttpErrorBean) return { kind: 'failed', error: v } satisfies Outcome<never>;
      return { kind: 'ok', value: v } satisfies Outcome<unknown>;
    };
    if (!holdAll && !holding.has(name)) return settle(chosen);
    return new Promise((resolve, reject) => {
      const w: Waiting = {
        name,
        args,
        go: (given) => {
          const i = waiting.indexOf(w);
          if (i < 0) return;
          waiting.splice(i, 1);
          settle(given ? given.answer : chosen).then(resolve, reject);
        },
      };
      waiting.push(w);
    });
  };

  const controls: FakeControls<Api> = {
    calls: (name) => log.filter((c) => c.name === name).map((c) => c.args) as never,
    count: (name) => log.filter((c) => c.name === name).length,
    log,
    answer: (name, ...list) => void answers.set(name, list),
    hold: (name) => {
      if (name === undefined) holdAll = true;
      else holding.add(name);
    },
    held: (name) => waiting.filter((w) => w.name === name).map((w) => ({ args: w.args as never, release: (...a: unknown[]) => w.go(a.length > 0 ? { answer: a[0] } : undefined) })),
    release: (name) => {
      if (name === undefined) {
        holdAll = false;
        holding.clear();
      } else holding.delete(name);
      for (const w of waiting.filter((x) => name === undefined || x.name === name)) w.go();
    },
  };

  const methods = new Map<string, (...a: unknown[]) => Promise<unknown>>();
  return new Proxy(controls as object, {
    get(target, key) {
      if (typeof key === 'symbol') return undefined;
      if (key in target) return (target as Record<string, unknown>)[key];
      if (notAMethod(key)) return undefined;
      let m = methods.get(key);
      if (!m) {
        m = (...a: unknown[]) => call(key, a);
        methods.set(key, m);
      }
      return m;
    },
  }) as RecordingFake<Api>;
}

/**
 * Two asks of one method that cross: both are held, the later one is answered first and the
 * earlier one after it (each with the answer given, else its own). Both asks must send at once;
 * the method stays held.
 */
export async function answerInReverse<Api, K extends MethodOf<Api>>(
  fake: RecordingFake<Api>,
  name: K,
  earlier: () => Promise<unknown>,
  later: () => Promise<unknown>,
  answers: { earlier?: Answer<Api[K]>; later?: Answer<Api[K]> } = {},
): Promise<void> {
  fake.hold(name);
  const a = earlier();
  const b = later();
  const [first, second] = fake.held(name).slice(-2);
  if (!first || !second) throw new Error(`answerInReverse: ${name} was not asked twice`);
  if ('later' in answers) second.release(answers.later);
  else second.release();
  await b;
  if ('earlier' in answers) first.release(answers.earlier);
  else first.release();
  await a;
}
