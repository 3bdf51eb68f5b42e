/*
 * Checks that a Command runs one action at a time, and that CommandButton and useCommand carry
 * this over to React. Most tests hold the action open with a promise they settle themselves, so
 * they can look at the running state before and after the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Command } from './command';
import { CommandButton, useCommand } from './command_view';

/**
 * A promise settled from outside. The Promise constructor runs its callback synchronously, so both
 * functions are assigned before they are returned.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('Command', () => {
  it('runs once while running, reports running to listeners, and runs again after the answer', async () => {
    const answer = deferred<string>();
    const action = vi.fn((_id: number) => answer.promise);
    const command = new Command(action);
    const seen: boolean[] = [];
    command.addListener(() => seen.push(command.running));
    const first = command.execute(1);
    // Calls made while the first run is open are dropped, not queued: they resolve to undefined
    // and the action never sees 2 or 3.
    const ignored = [command.execute(2), command.execute(3)];
    expect(action.mock.calls).toEqual([[1]]);
    expect(await Promise.all(ignored)).toEqual([undefined, undefined]);
    answer.resolve('ok');
    expect(await first).toBe('ok');
    // The listener reads `running` at the moment it is told, so the list shows one notice at the
    // start and one at the end, with none for the ignored calls.
    expect(seen).toEqual([true, false]);
    // Needed for one call only, and it shows that the command hands back the new result, not the
    // earlier 'ok'.
    action.mockResolvedValueOnce('again');
    expect(await command.execute(4)).toBe('again');
  });

  it('a failing action frees the command and passes the failure on', async () => {
    const command = new Command(async () => {
      throw new Error('网络异常');
    });
    await expect(command.execute()).rejects.toThrow('网络异常');
    expect(command.running).toBe(false);
  });

  it('after dispose it runs nothing and tells no listener', async () => {
    const answer = deferred();
    const action = vi.fn(() => answer.promise);
    const command = new Command(action);
    const listener = vi.fn();
    const running = command.execute();
    // Added after the run has started, so it has missed the start notice. The end of the run is
    // the only thing it could still hear, and dispose comes before that.
    command.addListener(listener);
    command.dispose();
    answer.resolve();
    await running;
    expect(listener).not.toHaveBeenCalled();
    expect(await command.execute()).toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('CommandButton', () => {
  it('five quick taps: one run, the button busy until the answer; onTap is skipped while it runs', async () => {
    const answer = deferred();
    const action = vi.fn(() => answer.promise);
    const command = new Command(action);
    // Counting onTap matters because Command drops repeated runs by itself: the action count alone
    // would stay at 1 even if the button let all five taps through.
    const onTap = vi.fn(() => void command.execute());
    render(
      <CommandButton command={command} onTap={onTap} className="main" busyClassName="busy">
        提交
      </CommandButton>,
    );
    const button = screen.getByRole('button', { name: '提交' });
    // Awaiting act after each click lets React apply the busy state before the next tap.
    for (let i = 0; i < 5; i++) await act(async () => fireEvent.click(button));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button.className).toBe('main busy');
    await act(async () => answer.resolve());
    // The attribute is removed when idle, not set to "false".
    expect(button).not.toHaveAttribute('aria-busy');
    expect(button.className).toBe('main');
  });

  it('useCommand runs the action of the latest render', async () => {
    const sent: string[] = [];
    function Form() {
      const [text, setText] = useState('初稿');
      // Each render passes a new closure over its own `text`. A command that held on to the first
      // one would send '初稿' after the edit.
      const send = useCommand(async () => void sent.push(text));
      return (
        <>
          <input aria-label="内容" value={text} onChange={(e) => setText(e.target.value)} />
          <CommandButton command={send}>发送</CommandButton>
        </>
      );
    }
    render(<Form />);
    fireEvent.change(screen.getByLabelText('内容'), { target: { value: '改过的稿' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '发送' })));
    expect(sent).toEqual(['改过的稿']);
  });

  it('a button drawn again keeps its one listener on the command', () => {
    const command = new Command(async () => undefined);
    const added = vi.spyOn(command, 'addListener');
    const view = render(<CommandButton command={command}>提交</CommandButton>);
    // The label changes each time so that the button really redraws. Subscribing on every draw
    // would give four calls instead of one.
    for (let i = 0; i < 3; i++) view.rerender(<CommandButton command={command}>{`提交${i}`}</CommandButton>);
    expect(added).toHaveBeenCalledTimes(1);
  });
});
