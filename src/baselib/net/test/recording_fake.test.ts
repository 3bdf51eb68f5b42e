/*
 * Pins what recordingFake gives a test: an object that records the calls made on it, answers them
 * from values, failures or functions, and can hold them until released. Each test builds its own
 * fake and reads the calls back through calls, log and count. For a held call the promise is kept,
 * the call released, and only then awaited, since awaiting it first would never end.
 */
import { describe, expect, it } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { answerInReverse, recordingFake, type Answer } from './recording_fake';

interface Item {
  id: number;
}

/**
 * The methods differ in how they take an owner (required, possibly undefined, optional, none), and
 * file returns a bare promise instead of an Outcome, so these shapes of call are all met.
 */
interface SampleApi {
  detail(owner: RequestOwner, id: string): Promise<Outcome<Item | undefined>>;
  search(owner: RequestOwner | undefined, title: string, page: number): Promise<Outcome<Item[]>>;
  ping(owner?: RequestOwner): Promise<Outcome<unknown>>;
  record(path: string, body: Record<string, unknown>): Promise<Outcome<unknown>>;
  file(): Promise<string>;
}

/**
 * isDisposed is made writable here so that a test can dispose the owner while a call waits.
 */
const owner = (): RequestOwner & { isDisposed: boolean } => ({ isDisposed: false, cancelTokens: [] });

describe('recordingFake', () => {
  it('records the arguments of each call without the owner, in order', async () => {
    const fake = recordingFake<SampleApi>({ detail: { id: 1 }, search: [], ping: null, record: null });
    const o = owner();
    await fake.detail(o, '7');
    await fake.search(undefined, 'tea', 2);
    await fake.ping();
    await fake.record('/sys/x', { a: 1 });
    expect(fake.calls('detail')).toEqual([['7']]);
    expect(fake.calls('search')).toEqual([['tea', 2]]);
    expect(fake.calls('ping')).toEqual([[]]);
    // No owner parameter: every argument is kept.
    expect(fake.calls('record')).toEqual([['/sys/x', { a: 1 }]]);
    expect(fake.log.map((c) => c.name)).toEqual(['detail', 'search', 'ping', 'record']);
    expect(fake.count('detail')).toBe(1);
  });

  // Every row is asked with '7', so the doubling function gives 14; functions receive the
  // arguments without the owner.
  it.each<[string, Answer<SampleApi['detail']>, Outcome<unknown>]>([
    ['a value', { id: 3 }, { kind: 'ok', value: { id: 3 } }],
    ['a failure', new HttpErrorBean('500', 'down'), { kind: 'failed', error: new HttpErrorBean('500', 'down') }],
    ['a function of the arguments', (id: string) => ({ id: Number(id) * 2 }), { kind: 'ok', value: { id: 14 } }],
    ['a function giving a failure', () => new HttpErrorBean('-9'), { kind: 'failed', error: new HttpErrorBean('-9') }],
    ['an async function', async (id: string) => ({ id: Number(id) }), { kind: 'ok', value: { id: 7 } }],
  ])('answers from %s', async (_, a, expected) => {
    const fake = recordingFake<SampleApi>();
    fake.answer('detail', a);
    expect(await fake.detail(owner(), '7')).toEqual(expected);
  });

  it('fails a method that has no answer', async () => {
    const fake = recordingFake<SampleApi>();
    const o = await fake.detail(owner(), '1');
    expect(o.kind).toBe('failed');
    expect(fake.calls('detail')).toEqual([['1']]);
  });

  it('uses queued answers in turn and keeps the last', async () => {
    const fake = recordingFake<SampleApi>({ search: [] });
    // These take over from the [] given at construction: three calls get 1, 2 and 2 again.
    fake.answer('search', [{ id: 1 }], [{ id: 2 }]);
    const got = [];
    for (let i = 0; i < 3; i++) got.push(await fake.search(owner(), 'x', i + 1));
    expect(got).toEqual([
      { kind: 'ok', value: [{ id: 1 }] },
      { kind: 'ok', value: [{ id: 2 }] },
      { kind: 'ok', value: [{ id: 2 }] },
    ]);
  });

  it('holds calls until released, each with its own answer, in any order', async () => {
    const fake = recordingFake<SampleApi>();
    fake.answer('search', [{ id: 1 }], [{ id: 2 }]);
    fake.hold('search');
    const order: number[] = [];
    const first = fake.search(owner(), 'a', 1).then((o) => (order.push(1), o));
    const second = fake.search(owner(), 'b', 1).then((o) => (order.push(2), o));
    const held = fake.held('search');
    expect(held.map((h) => h.args)).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
    // The second call is released and awaited first, so order has to begin with 2. The first still
    // gets id 1: answers go by the order of asking, not of release.
    held[1].release();
    await second;
    held[0].release();
    expect(await first).toEqual({ kind: 'ok', value: [{ id: 1 }] });
    expect(await second).toEqual({ kind: 'ok', value: [{ id: 2 }] });
    expect(order).toEqual([2, 1]);
    expect(fake.held('search')).toEqual([]);
  });

  it('releases a held call with another answer, or all held calls at once', async () => {
    const fake = recordingFake<SampleApi>({ detail: { id: 1 }, ping: 'pong' });
    fake.hold();
    const a = fake.detail(owner(), '1');
    const b = fake.ping();
    // The answer given to release takes the place of the { id: 1 } set up above, for this call
    // alone.
    fake.held('detail')[0].release(new HttpErrorBean('404'));
    expect((await a).kind).toBe('failed');
    fake.release();
    expect(await b).toEqual({ kind: 'ok', value: 'pong' });
    // No longer held.
    expect(await fake.detail(owner(), '2')).toEqual({ kind: 'ok', value: { id: 1 } });
  });

  it('drops the answer of an owner disposed while it waited', async () => {
    const fake = recordingFake<SampleApi>({ detail: { id: 1 } });
    const o = owner();
    fake.hold('detail');
    const p = fake.detail(o, '1');
    // The owner is disposed after the call but before the release, so its state has to be looked
    // at when the answer is due.
    o.isDisposed = true;
    fake.release('detail');
    expect(await p).toEqual({ kind: 'dropped' });
  });

  it('resolves a plain method to its value and rejects with its failure', async () => {
    const fake = recordingFake<SampleApi>({ file: 'x,y' }, { plain: ['file'] });
    expect(await fake.file()).toBe('x,y');
    fake.answer('file', new HttpErrorBean('-3'));
    await expect(fake.file()).rejects.toBeInstanceOf(HttpErrorBean);
  });

  it('is not taken for a promise', async () => {
    const fake = recordingFake<SampleApi>();
    // Promise.resolve and await look for a then method; a fake that answered to that name like any
    // other would be treated as a promise and not come back as itself.
    expect(await Promise.resolve(fake)).toBe(fake);
  });

  it('answers two crossing asks the later first, with the answers given or their own', async () => {
    const fake = recordingFake<SampleApi>({ detail: (id) => ({ id: Number(id) }) });
    const settled: string[] = [];
    const ask = (id: string) => () => fake.detail(owner(), id).then((o) => void settled.push(`${id}:${JSON.stringify(o)}`));
    await answerInReverse(fake, 'detail', ask('1'), ask('2'));
    // The answers given here go before the fake's own function: the later ask gets id 40 instead
    // of 4, and the earlier one a failure.
    await answerInReverse(fake, 'detail', ask('3'), ask('4'), { earlier: new HttpErrorBean('-9'), later: { id: 40 } });
    expect(settled).toEqual(['2:{"kind":"ok","value":{"id":2}}', '1:{"kind":"ok","value":{"id":1}}', '4:{"kind":"ok","value":{"id":40}}', expect.stringMatching(/^3:\{"kind":"failed"/)]);
    // The second ask never calls detail, so there is no pair to cross.
    await expect(answerInReverse(fake, 'detail', ask('5'), async () => undefined)).rejects.toThrow('not asked twice');
  });
});
