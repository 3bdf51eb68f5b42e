/*
 * Drives Load, PageCounter and LoadGate with answers the tests settle by hand, so each case picks
 * the order in which runs start, end or are forgotten. A case usually builds a load on a fresh
 * owner, starts one or more runs, resolves them, then compares the outcomes with the state left on
 * the load. The outcome tells whether an answer counted, while `accept` callbacks, listeners and
 * `onFailedChange` show who heard of it. The toast list is the one piece of state the cases share,
 * and the setup has to run first because the paging case reads its toast from there.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { Load } from './load';
import { PageCounter } from './page_counter';

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so
 * `resolve` is assigned before the function returns, which the `!` tells the type checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

const toasts: string[] = [];
beforeAll(async () => {
  // The toast stub has only `show`, hence the cast; it records texts in `toasts` so that a case
  // can look for one without drawing anything.
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: (t: string) => void toasts.push(t) } as never);
});

/**
 * A new owner per load, with a writable `isDisposed`, so one case can dispose its owner in the
 * middle of a run without touching the others.
 */
const owner = (): RequestOwner & { isDisposed: boolean } => ({ isDisposed: false, cancelTokens: [] });
/**
 * The comma in `<T,>` keeps a .tsx file from reading the type parameter as a JSX tag.
 */
const ok = <T,>(value: T): Outcome<T> => ({ kind: 'ok', value });
/**
 * Typed with `never` so the same failure serves loads of strings and of lists.
 */
const failed: Outcome<never> = { kind: 'failed', error: new HttpErrorBean('500', '服务器异常') };

describe('Load', () => {
  it.each([
    ['the older answer comes last', [1, 0]],
    ['the older answer comes first', [0, 1]],
  ])('takes only the latest run: %s', async (_, order) => {
    const load = new Load<string>(owner());
    const answers = [deferred<Outcome<string>>(), deferred<Outcome<string>>()];
    const taken: string[] = [];
    // Both runs start before any answer exists: `run` takes its serial synchronously, so index 0
    // holds 1 and index 1 holds 2, and only 2 still matches when the answers are compared.
    const runs = answers.map((a) => load.run(() => a.promise, (v) => void taken.push(v)));
    for (const i of order) answers[i].resolve(ok(i === 0 ? '灵芝' : '辅酶'));
    const outcomes = await Promise.all(runs);
    expect(taken).toEqual(['辅酶']);
    expect(load.value).toBe('辅酶');
    expect(outcomes.map((o) => o.kind)).toEqual(['dropped', 'ok']);
    expect(load.running).toBe(false);
  });

  it('is running until its latest run comes back; an older failure after a newer run changes nothing', async () => {
    const load = new Load<string>(owner());
    const older = deferred<Outcome<string>>();
    const newer = deferred<Outcome<string>>();
    const first = load.run(() => older.promise);
    const second = load.run(() => newer.promise);
    older.resolve(failed);
    // The older run returns at the serial check, before it touches `_running` or `_failed`, so the
    // newer run's busy state survives the failure.
    await first;
    expect(load.running).toBe(true);
    expect(load.failed).toBe(false);
    newer.resolve(ok('x'));
    await second;
    expect(load.running).toBe(false);
    // A newer run back first: the older one still out keeps nothing running.
    const slow = deferred<Outcome<string>>();
    const stale = load.run(() => slow.promise);
    // This run takes a higher serial than the slow one and finishes first, which clears `running`
    // although the slow request is still open.
    await load.run(async () => ok('y'));
    expect(load.running).toBe(false);
    slow.resolve(ok('z'));
    await stale;
    expect([load.running, load.value]).toEqual([false, 'y']);
  });

  it('fails only while nothing is shown, clears the failure when run again, and notifies once per change', async () => {
    const load = new Load<string>(owner());
    const seen: string[] = [];
    load.addListener(() => seen.push(`${load.running ? 'running' : 'idle'}${load.failed ? ' failed' : ''}`));
    await load.run(async () => failed);
    expect(load.failed).toBe(true);
    await load.run(async () => ok('详情'));
    expect(load.failed).toBe(false);
    await load.run(async () => failed);
    // The detail stays on the page: a failed reload is no failed page.
    expect(load.failed).toBe(false);
    expect(load.value).toBe('详情');
    // Two notifications per run. The second run clears the failure and turns running in a single
    // step, so there is no separate 'idle' between 'idle failed' and 'running'; the third ends as
    // plain 'idle' because '详情' is still shown.
    expect(seen).toEqual(['running', 'idle failed', 'running', 'idle', 'running', 'idle']);
  });

  it('an answer accept refuses is a failure; a page that says what it shows decides', async () => {
    let rows = 0;
    // `shown` replaces the default test of `value`, so here only `rows` decides whether a failure
    // counts.
    const load = new Load<number[]>(owner(), { shown: () => rows > 0 });
    await load.run(async () => ok([]), () => false);
    expect(load.failed).toBe(true);
    // `void` makes the callback return undefined; only an exact false refuses an answer.
    await load.run(async () => ok([1, 2]), (v) => void (rows = v.length));
    await load.run(async () => failed);
    expect(load.failed).toBe(false);
    // The load still holds [1, 2] as its value, yet the next failure counts because the page says
    // it shows nothing.
    rows = 0;
    await load.run(async () => failed);
    expect(load.failed).toBe(true);
  });

  it('tells an owner each time its failure comes or goes, and not otherwise', async () => {
    const told = vi.fn();
    const load = new Load<string>(owner(), { onFailedChange: told });
    await load.run(async () => ok('a'));
    await load.run(async () => ok('b'));
    expect(told).not.toHaveBeenCalled();
    const empty = new Load<string>(owner(), { onFailedChange: told });
    await empty.run(async () => failed);
    await empty.run(async () => failed);
    // Three calls: the first failure turns the flag on, the second run clears it at its start, and
    // its own failure turns it on again.
    expect(told).toHaveBeenCalledTimes(3);
    expect(empty.failed).toBe(true);
  });

  it('a reset forgets the failure and the open run, telling the owner once', async () => {
    const told = vi.fn();
    const load = new Load<string>(owner(), { onFailedChange: told });
    await load.run(async () => failed);
    // Clears the call made by the failure itself, so the next count belongs to the reset alone.
    told.mockClear();
    load.reset();
    expect(load.failed).toBe(false);
    expect(told).toHaveBeenCalledTimes(1);
    const late = deferred<Outcome<string>>();
    const run = load.run(() => late.promise);
    load.reset();
    late.resolve(failed);
    expect((await run).kind).toBe('dropped');
    expect(load.failed).toBe(false);
  });

  it.each(['reset', 'drop'] as const)('after a %s, the answer of the run before never stands for the run after it', async (forget) => {
    const load = new Load<string>(owner());
    const before = deferred<Outcome<string>>();
    const after = deferred<Outcome<string>>();
    const taken: string[] = [];
    const first = load.run(() => before.promise, (v) => void taken.push(v));
    // Forgetting raises the serial instead of zeroing it: the runs get 1 and 3. Starting again
    // from 0 would give the second run 1 as well, and the old answer would pass for its own.
    load[forget]();
    const second = load.run(() => after.promise, (v) => void taken.push(v));
    before.resolve(ok('旧的'));
    expect((await first).kind).toBe('dropped');
    expect(load.running).toBe(true);
    after.resolve(ok('新的'));
    await second;
    expect(taken).toEqual(['新的']);
    expect(load.value).toBe('新的');
  });

  it('drops the answer of a disposed owner: nothing taken, nobody told', async () => {
    const o = owner();
    const load = new Load<string>(o);
    const answer = deferred<Outcome<string>>();
    const accept = vi.fn();
    const run = load.run(() => answer.promise, accept);
    const listener = vi.fn();
    // Added after the run began, so the notification of the start is not counted and any call
    // would come from the late answer.
    load.addListener(listener);
    o.isDisposed = true;
    answer.resolve(ok('迟到'));
    expect((await run).kind).toBe('dropped');
    expect(accept).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
    expect(load.value).toBeUndefined();
  });

  it('a sender that throws is a failed load; a retry sends the last run again; a drop forgets the open run', async () => {
    const load = new Load<string>(owner());
    const send = vi.fn(async (): Promise<Outcome<string>> => {
      throw new Error('坏了');
    });
    expect((await load.run(send)).kind).toBe('failed');
    expect(load.failed).toBe(true);
    // Overrides the throwing sender for one call. `retry` sends the stored function again, so the
    // same mock now answers.
    send.mockResolvedValueOnce(ok('好了'));
    await load.retry();
    expect(send).toHaveBeenCalledTimes(2);
    expect(load.value).toBe('好了');
    const late = deferred<Outcome<string>>();
    const run = load.run(() => late.promise);
    load.drop();
    expect(load.running).toBe(false);
    late.resolve(ok('旧的'));
    expect((await run).kind).toBe('dropped');
    expect(load.value).toBe('好了');
  });
});

describe('PageCounter', () => {
  it('pages from 2, one page at a time; an empty page says the end; a first page restarts and drops the page out', async () => {
    const pages = new PageCounter(owner());
    let rows: string[] = [];
    await pages.first(async () => ok(['a', 'b']), (v) => void (rows = v));
    const asked: number[] = [];
    const open = deferred<Outcome<string[]>>();
    // The sender notes the page number it is given; the later senders do not, which is why `asked`
    // ends as [2].
    const more = pages.more((page) => (asked.push(page), open.promise), (r) => void (rows = [...rows, ...r]));
    expect(pages.isLoadingMore).toBe(true);
    // Refused by the `isLoadingMore` check before anything is sent, so the open page keeps its
    // serial and can still be appended.
    expect(await pages.more(async () => ok(['x']), () => {})).toBe(false);
    open.resolve(ok(['c']));
    expect(await more).toBe(true);
    expect(pages.next).toBe(3);
    // An empty page counts as handled and shows the toast, but leaves `next` at 3 because only
    // rows raise it.
    expect(await pages.more(async () => ok([]), () => {})).toBe(true);
    expect(toasts).toContain('已经拉到底了');
    expect(pages.next).toBe(3);
    const stale = deferred<Outcome<string[]>>();
    const dropped = pages.more(() => stale.promise, (r) => void (rows = [...rows, ...r]));
    // Unlike `more`, a first page does not wait for an open run: it takes a newer serial, so the
    // stale page's append never runs and `next` goes back to 2.
    await pages.first(async () => ok(['新']), (v) => void (rows = v));
    stale.resolve(ok(['旧']));
    expect(await dropped).toBe(false);
    expect(rows).toEqual(['新']);
    expect(pages.next).toBe(2);
    expect(asked).toEqual([2]);
  });

  it('a failed first page is failed only while no row is shown; a failed further page keeps the rows', async () => {
    const pages = new PageCounter(owner());
    await pages.first(async () => failed, () => {});
    expect(pages.failed).toBe(true);
    // Taking this answer sets the counter's own `taken` flag, which is its default for `shown`;
    // the failure on the next line therefore keeps the page up.
    await pages.first(async () => ok(['a']), () => {});
    expect(await pages.more(async () => failed, () => {})).toBe(false);
    expect(pages.failed).toBe(false);
    expect(pages.next).toBe(2);
  });
});

describe('LoadGate', () => {
  it('shows the load error view while failed, its tap retries, and the child once an answer came', async () => {
    const load = new Load<string>(owner());
    const send = vi.fn(async (): Promise<Outcome<string>> => failed);
    render(
      <LoadGate load={load}>
        <span>内容</span>
      </LoadGate>,
    );
    expect(screen.getByText('内容')).toBeTruthy();
    // `act` applies the redraws caused by the load's notifications before the queries below read
    // the page.
    await act(() => load.run(send));
    expect(screen.queryByText('内容')).toBeNull();
    expect(screen.getByText(/加载失败/)).toBeTruthy();
    send.mockResolvedValueOnce(ok('好'));
    // The async form also waits for the retried send to settle, which the click itself does not
    // return.
    await act(async () => {
      fireEvent.click(screen.getByText(/加载失败/));
    });
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('a given retry takes the tap instead', async () => {
    const load = new Load(owner());
    await load.run(async () => failed);
    const retry = vi.fn();
    // With its own `retry` the gate calls that function and leaves sending again to the caller.
    render(<LoadGate load={load} retry={retry} />);
    fireEvent.click(screen.getByText(/加载失败/));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
