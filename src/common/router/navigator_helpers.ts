/*
 * Turns the rows of ROUTE_TABLE into callable navigation helpers, typed from the same rows. A call
 * goes through openRow: collectArgs names the arguments, composePath writes the route string, the
 * router held by Application navigates, and chainResult attaches what happens with the closing
 * value. Loading the module builds the helpers and installs them on NavigatorUtils, so it has to
 * be loaded before a helper is called there. The router is looked up per call: it may be set after
 * loading, but must be set before the first navigation.
 */
import { StringUtils } from '@/common/util/string_utils';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { Application } from './application';
import { NavigatorUtils } from './navigator_util';
import type { BuildContext } from './router';
import { ROUTE_TABLE, type ArgKind, type HelperArg, type Args, type QueryKey, type RouteRow, type RouteTableRow } from './route_table';

// The `go…` helpers of NavigatorUtils, one per row of the route table that has a helper.

type KindType<K extends ArgKind> = K extends 'value'
  ? string | number | boolean | null | undefined
  : K extends 'text'
    ? string | null | undefined
    : K extends 'int'
      ? number
      : K extends 'flag'
        ? boolean
        : K extends 'onTrue'
          ? (closed: boolean) => void
          : K extends 'onValue'
            ? (value: unknown) => void
            : K extends 'onMap'
              ? (value: Record<string, unknown>) => void
              : K extends 'onInt'
                ? (value: number) => void
                : unknown;

/**
 * Maps the row's positional tuple place by place, so the number and order of a helper's parameters
 * follow the table.
 */
type PosTypes<P extends readonly HelperArg[]> = { -readonly [I in keyof P]: P[I] extends HelperArg<string, infer K> ? KindType<K> : never };
type NamedOptions<N extends readonly HelperArg[]> = { [A in N[number] as A['name']]?: KindType<A['kind']> };
/**
 * Options come last and are optional as a whole; a row without named arguments gets no such
 * parameter.
 */
type HelperArgs<R extends RouteTableRow> = R['named'] extends readonly []
  ? PosTypes<R['pos']>
  : [...PosTypes<R['pos']>, NamedOptions<R['named']>?];
/**
 * With a result step the promise carries nothing, since chainResult consumes the closing value;
 * without one the value itself comes through.
 */
type HelperResult<R extends RouteTableRow> = R extends { result: object } ? Promise<void> : Promise<unknown>;
type HelperRow = Extract<RouteTableRow, { helper: string }>;

export type NavigatorHelpers = {
  readonly [R in HelperRow as R['helper']]: (context: BuildContext | null | undefined, ...args: HelperArgs<R>) => HelperResult<R>;
};

/** Percent-encoding of a URI component: everything but letters, digits and "-_.~". */
export function encodeUriComponentStrict(text: string): string {
  // encodeURIComponent leaves these five characters alone, so they are escaped here: "(it's)"
  // becomes "%28it%27s%29".
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * False, 0 and the empty text count as given values, not absent ones.
 */
const isAbsent = (x: unknown): x is null | undefined => x === null || x === undefined;

function writeValue(q: QueryKey, a: Args): string {
  let value = q.from !== undefined ? a[q.from] : typeof q.fixed === 'function' ? (q.fixed as () => unknown)() : q.fixed;
  // absentRaw goes into the query as it stands, past the encoding; absent merely replaces the
  // value and is then encoded like a given one.
  if (isAbsent(value)) {
    if (q.absentRaw !== undefined) return q.absentRaw;
    if (q.absent !== undefined) value = q.absent;
  }
  switch (q.enc) {
    case 'asIs':
      return isAbsent(value) ? 'null' : String(value);
    case 'encoded':
      // An absent text travels as the empty text rather than failing the navigation.
      return StringUtils.encode(isAbsent(value) ? '' : String(value));
    case 'json':
      // JSON.stringify(undefined) gives undefined instead of a text, hence the null.
      return StringUtils.encode(JSON.stringify(value === undefined ? null : value));
    case 'uri':
      return encodeUriComponentStrict(isAbsent(value) ? '' : String(value));
  }
}

/** The route string a helper opens: the name, then its query keys in the row's order. */
export function composePath(row: RouteRow, a: Args): string {
  if (row.query.length === 0) return row.name;
  return `${row.name}?${row.query.map((k) => `${k.key}=${writeValue(k, a)}`).join('&')}`;
}

/** The helper's arguments by name: positional ones by place, named ones with their defaults. */
export function collectArgs(row: RouteRow, rest: readonly unknown[]): Args {
  const a: Record<string, unknown> = {};
  row.pos.forEach((p, i) => {
    a[p.name] = rest[i];
  });
  // The options object sits right behind the positional arguments: for a row with 22 of them it is
  // rest[22].
  const options = (row.named.length > 0 ? rest[row.pos.length] : undefined) as Record<string, unknown> | undefined;
  for (const n of row.named) {
    const given = options?.[n.name];
    // Only undefined takes the default; an explicit null is kept and later written as an absent
    // value.
    a[n.name] = given === undefined ? n.default : given;
  }
  return a;
}

function callback(a: Args, name: string): ((value: unknown) => void) | undefined {
  const cb = a[name];
  return typeof cb === 'function' ? (cb as (value: unknown) => void) : undefined;
}

/**
 * The steps are attached with then alone, so a failed navigation skips the callback and rejects
 * the helper's promise.
 */
function chainResult(row: RouteRow, a: Args, future: Promise<unknown>): Promise<unknown> {
  const step = row.result;
  if (!step) return future;
  switch (step.kind) {
    case 'noop':
      return future.then(() => undefined);
    case 'true':
      return future.then(() => {
        // Whatever the page closed with, plain back included.
        callback(a, step.callback)?.(true);
        // Runs after the callback and also without one; a callback that throws keeps it from
        // running.
        if (step.thenTrackerResume) TrackerUtil.get().onLastModuleResume();
      });
    case 'value':
      return future.then((value) => {
        callback(a, step.callback)?.(value);
      });
    case 'map':
      return future.then((value) => {
        // A page closed without a value hands over an empty map, so the callback can read keys
        // without a null check.
        callback(a, step.callback)?.(value !== null && typeof value === 'object' ? value : {});
      });
    case 'intOrMinusOne':
      return future.then((value) => {
        callback(a, step.callback)?.(typeof value === 'number' ? value : -1);
      });
  }
}

/** Opens the row's route with the given helper arguments. */
export function openRow(row: RouteRow, context: BuildContext | null | undefined, rest: readonly unknown[]): Promise<unknown> {
  const router = Application.router;
  const a = collectArgs(row, rest);
  // "named" leaves the choice to the caller's replace argument, where anything but true means
  // keep; otherwise the row decides.
  const replace = row.replace === 'named' ? a.replace === true : row.replace === true;
  const future = router.navigateTo(context, composePath(row, a), {
    transition: row.transition,
    replace,
    routeSettings: row.settings?.(a),
  });
  return chainResult(row, a, future);
}

/**
 * Builds the page a helper without arguments opens, ahead of its opening: the helper's next call
 * opens the page already built.
 */
export function prepareRoute(context: BuildContext | null | undefined, name: string): void {
  const row = (ROUTE_TABLE as readonly RouteRow[]).find((r) => r.name === name);
  // Positional arguments are not known ahead of the call, so such rows are passed over silently,
  // like unknown names.
  if (!row || row.pos.length > 0) return;
  // The empty list gives the named arguments their defaults, as in a call without options.
  const a = collectArgs(row, []);
  Application.router.prepare(context, composePath(row, a), { transition: row.transition, routeSettings: row.settings?.(a) });
}

function makeHelpers(): NavigatorHelpers {
  const out: Record<string, (context: BuildContext | null | undefined, ...rest: unknown[]) => Promise<unknown>> = {};
  for (const row of ROUTE_TABLE as readonly RouteRow[]) {
    if (row.helper) out[row.helper] = (context, ...rest) => openRow(row, context, rest);
  }
  return out as unknown as NavigatorHelpers;
}

/** Every `go…` helper; NavigatorUtils carries them too. */
export const navigatorHelpers: NavigatorHelpers = makeHelpers();

/**
 * Types only: the functions themselves are added by the install call below.
 */
declare module './navigator_util' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface NavigatorUtilsHelpers extends NavigatorHelpers {}
}
// install throws when the name of a helper already belongs to a different function there, so a
// clash shows on loading.
NavigatorUtils.install(navigatorHelpers);
