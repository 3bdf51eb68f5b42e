import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from '../view_model/change_notifier';
import { Consumer, holdRedraws, Selector } from './provider';

class Counter extends ChangeNotifier {
  n = 0;
  bump(): void {
    this.n++;
    this.notifyListeners();
  }
}

/** As in the app: no act environment of React's testing helpers (rendering in a test sets one up). */
const asInTheApp = () => void delete (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;

/** A task of its own, as a reply is handled in. */
const nextTask = () => new Promise<void>((done) => setTimeout(done, 0));
/** A notification of the caller's task drawn: the redraw's task has run, and the render React queued in it. */
const drawn = () => new Promise<void>((done) => setTimeout(() => setTimeout(done, 0), 0));
/** A reply handled in a task queued before the redraw's: what a busy page meets. */
const queuedReply = (reply: () => void) => setTimeout(reply, 0);

/** `aDrawMs`: how long the first view takes to draw, as a section of a page does. */
function mount(a: Counter, b: Counter, aDrawMs = 0) {
  const renders: string[] = [];
  render(
    <>
      <Consumer
        model={a}
        builder={(m) => {
          renders.push(`a${m.n}`);
          const until = performance.now() + aDrawMs;
          while (performance.now() < until);
          return <p data-testid="a">{m.n}</p>;
        }}
      />
      <Selector
        model={b}
        selector={(m) => m.n > 1}
        builder={(big) => {
          renders.push(`b${String(big)}`);
          return <p data-testid="b">{big ? '多' : '少'}</p>;
        }}
      />
    </>,
  );
  renders.length = 0;
  asInTheApp();
  return renders;
}

describe('bound views', () => {
  it('redraw in a task after the notifying one, in one render for every notification until then; code listeners hear each at once, in order', async () => {
    const a = new Counter();
    const b = new Counter();
    const renders = mount(a, b);
    const heard: string[] = [];
    a.addListener(() => heard.push(`a${a.n}`));
    b.addListener(() => heard.push(`b${b.n}`));

    // Three replies: one notifies twice, the other two were queued before the redraw.
    queuedReply(() => a.bump());
    queuedReply(() => b.bump());
    a.bump();
    b.bump();
    expect(heard).toEqual(['a1', 'b1']);
    expect(renders).toEqual([]);
    expect(screen.getByTestId('a')).toHaveTextContent('0');

    await drawn();
    expect(heard).toEqual(['a1', 'b1', 'a2', 'b2']);
    expect(renders).toEqual(['a2', 'btrue']);
    expect(screen.getByTestId('a')).toHaveTextContent('2');
    expect(screen.getByTestId('b')).toHaveTextContent('多');

    // A selected value that does not change draws nothing.
    b.bump();
    await drawn();
    expect(renders).toEqual(['a2', 'btrue']);
  });

  it('are drawn one view at a time until a slice is spent, the rest in a later task: a frame or a tap can come between', async () => {
    const a = new Counter();
    const b = new Counter();
    const renders = mount(a, b, 12);
    // One notification short of a change of the second view.
    b.n = 1;
    a.bump();
    b.bump();
    await nextTask();
    expect([screen.getByTestId('a').textContent, screen.getByTestId('b').textContent]).toEqual(['1', '少']);
    await nextTask();
    expect(screen.getByTestId('b')).toHaveTextContent('多');
    expect(renders).toEqual(['a1', 'btrue']);
  });

  it('while held for a picture the redraws wait until it settles, or until the limit at the latest; code listeners do not wait', async () => {
    const a = new Counter();
    const b = new Counter();
    const renders = mount(a, b);
    const heard: number[] = [];
    a.addListener(() => heard.push(a.n));
    let settle!: () => void;
    holdRedraws(new Promise<void>((done) => (settle = done)), 10_000);
    a.bump();
    await drawn();
    expect(heard).toEqual([1]);
    expect(renders).toEqual([]);
    settle();
    await drawn();
    expect(renders).toEqual(['a1']);

    // A picture that never comes holds them no longer than the limit.
    holdRedraws(new Promise(() => {}), 30);
    a.bump();
    await drawn();
    expect(renders).toEqual(['a1']);
    await new Promise((done) => setTimeout(done, 40));
    await drawn();
    expect(renders).toEqual(['a1', 'a2']);
  });

  it('a view gone before its redraw is not drawn; one that stays still is', async () => {
    const a = new Counter();
    const b = new Counter();
    const { unmount } = render(<Consumer model={a} builder={(m) => <p data-testid="a">{m.n}</p>} />);
    render(<Consumer model={b} builder={(m) => <p data-testid="b">{m.n}</p>} />);
    asInTheApp();
    a.bump();
    b.bump();
    unmount();
    expect(a.listenerCount).toBe(0);
    await drawn();
    expect(screen.queryByTestId('a')).toBeNull();
    expect(screen.getByTestId('b')).toHaveTextContent('1');
  });

  it('in a test run they are drawn at once, for the reader right after act and for every state a quick answer passes through', async () => {
    const a = new Counter();
    const b = new Counter();
    const renders = mount(a, b);
    act(() => {
      a.bump();
      b.bump();
      b.bump();
    });
    expect(screen.getByTestId('a')).toHaveTextContent('1');
    expect(screen.getByTestId('b')).toHaveTextContent('多');
    expect(renders).toEqual(['a1', 'btrue']);
    // Outside act (a reply handled between two checks of a wait), each notification is drawn.
    renders.length = 0;
    a.bump();
    await nextTask();
    a.bump();
    await nextTask();
    expect(renders).toEqual(['a2', 'a3']);
  });
});
