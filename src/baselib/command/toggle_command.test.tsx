/*
 * Checks ToggleCommand through a small like counter whose requests stay open until a test answers
 * them. A tap goes through `execute` to the item's command, then to the request, and the count
 * moves only when a yes comes back. `likes()` builds new state for each case, so the recorded
 * requests can be counted exactly. The last case connects the same toggle to a CommandButton to
 * see the busy state on screen.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ToggleCommand } from './toggle_command';
import { CommandButton } from './command_view';

/**
 * Settled from outside with a yes, a null or an error; both functions are set synchronously by the
 * executor.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A post's like count moved by the toggle; each request waits for its answer by hand. */
function likes() {
  const answers: { key: string; answer: ReturnType<typeof deferred<true | null>> }[] = [];
  const counts: Record<string, number> = { a: 3, b: 7 };
  const toggle = new ToggleCommand<string>(
    (key) => {
      const answer = deferred<true | null>();
      answers.push({ key, answer });
      return answer.promise;
    },
    (key) => {
      counts[key] += 1;
    },
  );
  return { toggle, answers, counts };
}

describe('ToggleCommand', () => {
  it('five quick taps on one item send one request and move its count once, on the yes', async () => {
    const { toggle, answers, counts } = likes();
    // All five calls happen before any answer. The first marks the command running synchronously,
    // so the other four return undefined without reaching the request.
    const taps = [1, 2, 3, 4, 5].map(() => toggle.execute('a'));
    expect(answers.map((a) => a.key)).toEqual(['a']);
    expect(toggle.isRunning('a')).toBe(true);
    expect(counts.a).toBe(3);
    answers[0].answer.resolve(true);
    expect(await Promise.all(taps)).toEqual([true, undefined, undefined, undefined, undefined]);
    expect(counts.a).toBe(4);
    expect(toggle.isRunning('a')).toBe(false);
  });

  it('each item is its own single flight', async () => {
    const { toggle, answers } = likes();
    void toggle.execute('a');
    void toggle.execute('b');
    void toggle.execute('a');
    expect(answers.map((a) => a.key)).toEqual(['a', 'b']);
  });

  it('a refusal after an accepted toggle leaves the count alone, and the item is free again', async () => {
    const { toggle, answers, counts } = likes();
    const first = toggle.execute('a');
    answers[0].answer.resolve(true);
    await first;
    const refused = toggle.execute('b');
    answers[1].answer.resolve(null);
    // Null means the server was asked and did not say yes; undefined would mean that the tap was
    // ignored.
    expect(await refused).toBeNull();
    expect(counts).toEqual({ a: 4, b: 7 });
    void toggle.execute('b');
    // Three requests in all: one for a and two for b, the last proving that the refusal freed b.
    expect(answers).toHaveLength(3);
  });

  it('a request that throws frees its item and moves nothing', async () => {
    const { toggle, answers, counts } = likes();
    const failing = toggle.execute('a');
    answers[0].answer.reject(new Error('网络异常'));
    // The error reaches the caller, while the command's `finally` has already cleared its running
    // flag.
    await expect(failing).rejects.toThrow('网络异常');
    expect(toggle.isRunning('a')).toBe(false);
    expect(counts.a).toBe(3);
  });

  it('a yes that comes after dispose changes nothing, and later taps send nothing', async () => {
    const { toggle, answers, counts } = likes();
    const open = toggle.execute('a');
    toggle.dispose();
    answers[0].answer.resolve(true);
    // The request still resolves; ToggleCommand checks `disposed` after the answer and skips
    // `accept`.
    await open;
    expect(counts.a).toBe(3);
    // Item b has no command yet. One created after dispose is disposed at once, so it ignores the
    // tap too.
    expect(await toggle.execute('b')).toBeUndefined();
    expect(answers).toHaveLength(1);
  });

  it("an item's button is busy while its request is open: five clicks, one request", async () => {
    const { toggle, answers } = likes();
    render(
      <CommandButton command={toggle.of('a')} onTap={() => void toggle.execute('a')} label="点赞">
        赞
      </CommandButton>,
    );
    const button = screen.getByRole('button', { name: '点赞' });
    for (let i = 0; i < 5; i++) fireEvent.click(button);
    expect(answers).toHaveLength(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // `act` lets the answer run through the command to its listeners, so the button is redrawn
    // before the attribute is read.
    await act(async () => answers[0].answer.resolve(true));
    expect(button.getAttribute('aria-busy')).toBeNull();
    fireEvent.click(button);
    expect(answers).toHaveLength(2);
  });
});
