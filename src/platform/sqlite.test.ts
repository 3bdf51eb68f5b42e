import { describe, expect, it, vi } from 'vitest';
import { createWorkerSqlite, type SqliteReply, type SqliteRequest } from './sqlite';

/** A worker stand-in that answers each request with `reply`, or not at all when it gives null. */
function fakeWorker(reply: (req: SqliteRequest) => SqliteReply | null) {
  const sent: SqliteRequest[] = [];
  const worker = {
    onmessage: null as ((e: MessageEvent<SqliteReply>) => void) | null,
    onerror: null as ((e: ErrorEvent) => void) | null,
    postMessage(req: SqliteRequest) {
      sent.push(req);
      const r = reply(req);
      // Answers in a microtask because a real reply arrives after `postMessage` has returned.
      if (r) queueMicrotask(() => worker.onmessage?.({ data: r } as MessageEvent<SqliteReply>));
    },
  };
  return { worker, sent, make: vi.fn(() => worker as unknown as Worker) };
}

describe('SQLite in a worker', () => {
  it('opens, runs statements with their values and passes failures on, all through one worker', async () => {
    const w = fakeWorker((req) => {
      if (req.op === 'open') return { id: req.id, ok: true, storage: 'file' };
      if (req.op === 'run' && req.sql.startsWith('bad')) return { id: req.id, ok: false, error: 'near "bad": syntax error' };
      if (req.op === 'run') return { id: req.id, ok: true, rows: [{ n: req.params.length }] };
      return { id: req.id, ok: true };
    });
    const sqlite = createWorkerSqlite(w.make);
    const db = await sqlite.open('image_cache');
    expect(db.storage).toBe('file');
    expect(await db.run('SELECT ?, ?', ['a', 2])).toEqual([{ n: 2 }]);
    await expect(db.run('bad sql')).rejects.toThrow('syntax error');
    await (await sqlite.open('other')).close();
    expect(w.make).toHaveBeenCalledTimes(1);
    expect(w.sent.map((r) => [r.op, r.name])).toEqual([
      ['open', 'image_cache'],
      ['run', 'image_cache'],
      ['run', 'image_cache'],
      ['open', 'other'],
      ['close', 'other'],
    ]);
    // Replies are matched to callers by id alone, across both databases, so a repeated id could
    // settle the wrong call.
    expect(new Set(w.sent.map((r) => r.id)).size).toBe(5);
  });

  it('fails the waiting calls when the worker breaks, and an open that is never answered', async () => {
    const broken = fakeWorker(() => null);
    const pending = createWorkerSqlite(broken.make).open('a');
    // `open` reaches `ask` before its first await, so the handler is set and the request is
    // already pending here.
    broken.worker.onerror?.({ message: '脚本加载失败' } as ErrorEvent);
    await expect(pending).rejects.toThrow('脚本加载失败');

    vi.useFakeTimers();
    try {
      const silent = createWorkerSqlite(fakeWorker(() => null).make, 500).open('b');
      // The expectation is attached before the clock moves; otherwise the rejection would occur
      // with nothing handling it.
      const seen = expect(silent).rejects.toThrow('数据库打开超时');
      await vi.advanceTimersByTimeAsync(500);
      await seen;
    } finally {
      vi.useRealTimers();
    }
  });
});
