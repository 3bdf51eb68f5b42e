/*
 * Checks the comment input and the comment row through the DOM. For CreateComment the page's
 * answer to onSend decides the field: false keeps the text, while true or undefined empties it,
 * and a promise delays that decision until it settles. For CommentWidget the cases cover the
 * masked name, the optional like control and the avatar's fallback, with rerender standing for new
 * props from the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CreateComment } from './create_comment';
import { CommentWidget } from './comment_widget';

const area = () => screen.getByRole('textbox') as HTMLTextAreaElement;

describe('CreateComment', () => {
  it.each([
    ['empty field', '', undefined, ''],
    ['text is handed over unchanged and the field empties', '  好文章  ', undefined, ''],
    ['a refused text stays in the field', '太短', false, '太短'],
    ['an accepted text empties the field', '写得很好，学习了', true, ''],
  ])('%s', async (_n, typed, answer, left) => {
    const onSend = vi.fn(() => answer);
    render(<CreateComment onSend={onSend} />);
    fireEvent.change(area(), { target: { value: typed } });
    // fireEvent.click does not move focus, so the field is focused by hand and the last assertion
    // shows that sending gives focus up.
    area().focus();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '发布' })));
    // The text is neither trimmed nor checked for being empty before the hand-over: '  好文章  '
    // arrives with its blanks.
    expect(onSend).toHaveBeenCalledWith(typed);
    expect(area().value).toBe(left);
    expect(document.activeElement).not.toBe(area());
  });

  it('a page that decides later keeps the text when it refuses', async () => {
    // Assigned only once onSend runs, so a tap must come before answer is called; the second tap
    // replaces it with the new promise's resolver.
    let answer!: (ok: boolean) => void;
    render(<CreateComment onSend={() => new Promise<boolean>((r) => (answer = r))} buttonText="提交" hint="请在此写下您的问题" />);
    expect(area().placeholder).toBe('请在此写下您的问题');
    fireEvent.change(area(), { target: { value: '订单一直未发货' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    await act(async () => answer(false));
    expect(area().value).toBe('订单一直未发货');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    await act(async () => answer(true));
    expect(area().value).toBe('');
  });

  it('five quick taps while the page sends hand over one comment; after its answer the next one goes', async () => {
    const answers: ((ok: boolean) => void)[] = [];
    const onSend = vi.fn(() => new Promise<boolean>((r) => answers.push(r)));
    render(<CreateComment onSend={onSend} />);
    fireEvent.change(area(), { target: { value: '讲得很清楚' } });
    // Each tap has its own act, so React can redraw between them; the unanswered first promise
    // holds back the other four.
    for (let i = 0; i < 5; i++) await act(async () => fireEvent.click(screen.getByRole('button', { name: '发布' })));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '发布' })).toHaveAttribute('aria-busy', 'true');
    // Refusing keeps the text in the field and ends the busy state, so the next tap sends again.
    await act(async () => answers[0](false));
    expect(screen.getByRole('button', { name: '发布' })).not.toHaveAttribute('aria-busy');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '发布' })));
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('text typed while the page decides is kept when the sent one is accepted', async () => {
    let answer!: (ok: boolean) => void;
    render(<CreateComment onSend={() => new Promise<boolean>((r) => (answer = r))} />);
    fireEvent.change(area(), { target: { value: '第一条评论内容' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '发布' })));
    // The field no longer holds what was sent, so accepting the first text must not wipe the newer
    // one.
    fireEvent.change(area(), { target: { value: '我又想补充一句' } });
    await act(async () => answer(true));
    expect(area().value).toBe('我又想补充一句');
  });

  it('keeps the first 100 characters of longer input', () => {
    render(<CreateComment onSend={() => {}} />);
    // Setting the value from script is not limited by maxLength, so the cut from 130 to 100 is the
    // component's own work.
    fireEvent.change(area(), { target: { value: '好'.repeat(130) } });
    expect(area().value).toHaveLength(100);
    expect(area().maxLength).toBe(100);
  });
});

describe('CommentWidget', () => {
  // 13812345678 keeps 138 and 5678 and hides the four digits between; a name, 12 digits or a
  // number starting with 128 pass unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['张阿姨', '张阿姨'],
    ['138123456789', '138123456789'],
    ['12812345678', '12812345678'],
  ])('name %s shows as %s', (name, shown) => {
    render(<CommentWidget name={name} time="2024-05-01 10:00" content="很好" />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('without a like callback shows no like control', () => {
    render(<CommentWidget name="a" time="t" content="c" likeNum={3} />);
    expect(screen.queryByRole('button', { name: '点赞' })).toBeNull();
    expect(screen.queryByText('3')).toBeNull();
  });

  it('with one it reports the tap and draws what the page passes; a count of none is empty', () => {
    const onLike = vi.fn();
    // null means a count that is drawn empty, while leaving likeNum out, as in the last rerender,
    // draws 0.
    const { rerender } = render(<CommentWidget name="a" time="t" content="c" onLike={onLike} likeNum={null} />);
    const btn = screen.getByRole('button', { name: '点赞' });
    expect(btn.textContent).toBe('');
    fireEvent.click(btn);
    expect(onLike).toHaveBeenCalledTimes(1);
    expect(btn.querySelector('[data-liked]')!.getAttribute('data-liked')).toBe('false');
    rerender(<CommentWidget name="a" time="t" content="c" onLike={onLike} likeNum={8} isLike />);
    expect(btn.textContent).toBe('8');
    expect(btn.querySelector('[data-liked]')!.getAttribute('data-liked')).toBe('true');
    // A page that gives no count shows none liked yet.
    rerender(<CommentWidget name="a" time="t" content="c" onLike={onLike} />);
    expect(btn.textContent).toBe('0');
  });

  it('an absent or failing avatar shows the default head picture', () => {
    const { rerender } = render(<CommentWidget name="a" time="t" content="c" />);
    expect(screen.getByRole('img', { name: '默认头像' })).toBeInTheDocument();
    rerender(<CommentWidget name="a" time="t" content="c" img="https://img.lanhe.invalid/broken.png" />);
    expect(screen.getByRole('img', { name: '默认头像' })).toBeInTheDocument();
    // load and error are fired by hand: until load the default head stands in, and an error after
    // a successful load brings it back.
    fireEvent.load(document.querySelector('img[src]')!);
    expect(screen.queryByRole('img', { name: '默认头像' })).toBeNull();
    fireEvent.error(document.querySelector('img[src]')!);
    expect(screen.getByRole('img', { name: '默认头像' })).toBeInTheDocument();
  });
});
