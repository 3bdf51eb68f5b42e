/*
 * Drives the rendered field in jsdom through its context-menu toolbar, its input handling and its
 * imperative handle. Where the clipboard matters, selections are set by text offset and reads are
 * held back, so the test decides when an answer arrives and what the toolbar shows next. Results
 * are read from the edits reported to the page, the text written to the clipboard, and the pieces
 * and selection left in the DOM.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { urlLauncher } from '@/platform/url_launcher';
import { createRef, useState, type Ref } from 'react';
import { SpecialTextField, type SpecialTextFieldHandle } from './special_text_field';
import { specialPieces, specialSelection, typeSpecial } from './test/type_special';

// jsdom lays nothing out: a selection has no box of its own.
const noBox = () => ({ left: 0, top: 0, right: 0, bottom: 0, width: 0, height: 0, x: 0, y: 0, toJSON: () => ({}) });
// Opening the toolbar measures the selection, so the method has to exist; an existing one is kept.
// For a box without width and height the field falls back to its own box.
Range.prototype.getBoundingClientRect ??= noBox as () => DOMRect;

// The launcher and the global navigator outlive a test, so both are put back before the next one.
afterEach(() => {
  urlLauncher.reset();
  vi.unstubAllGlobals();
});

/** A clipboard whose reads answer when the test says. */
function heldClipboard() {
  const reads: ((t: string) => void)[] = [];
  const written: string[] = [];
  vi.stubGlobal('navigator', {
    ...navigator,
    clipboard: {
      // Resolvers are stored in the order of asking, so reads[1] answers the second ask.
      readText: () => new Promise<string>((r) => reads.push(r)),
      writeText: async (t: string) => void written.push(t),
    },
  });
  return { reads, written };
}

/**
 * Turns text offsets into DOM points by walking the text nodes, as the field holds one span per
 * piece. In '你好@王小明 早' offset 4 lies 2 characters into the second node; an offset on a boundary
 * stays at the end of the earlier node.
 */
function selectIn(field: HTMLElement, start: number, end: number) {
  const walker = document.createTreeWalker(field, NodeFilter.SHOW_TEXT);
  const at = (target: number): [Node, number] => {
    let left = target;
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
      if (left <= n.data.length) return [n, left];
      left -= n.data.length;
    }
    return [field, 0];
  };
  const [sn, so] = at(start);
  // Both ends share one walker, so it goes back to the root for the second count to begin at the
  // first text node.
  walker.currentNode = field;
  const [en, eo] = at(end);
  const r = document.createRange();
  r.setStart(sn, so);
  r.setEnd(en, eo);
  const sel = window.getSelection()!;
  sel.removeAllRanges();
  sel.addRange(r);
}

describe('SpecialTextField toolbar', () => {
  it('the heart mails the whole text, hides the toolbar and puts the caret at the start', async () => {
    const launch = vi.fn(async () => true);
    urlLauncher.set({ canLaunch: async () => true, launch });
    render(<SpecialTextField value="@王阿姨 早上好" onChange={() => {}} aria-label="内容" />);
    const field = screen.getByRole('textbox', { name: '内容' });
    field.focus();
    const sel = window.getSelection()!;
    sel.selectAllChildren(field);
    sel.collapseToEnd();
    // The toolbar asks for the clipboard status in an effect and draws nothing until the answer is
    // in; the async act lets that settle before the button is looked up.
    await act(async () => {
      fireEvent.contextMenu(field);
    });
    fireEvent.click(screen.getByRole('button', { name: 'like' }));
    expect(screen.queryByRole('button', { name: 'like' })).toBeNull();
    expect(decodeURIComponent(String((launch.mock.calls[0] as unknown[])[0]).split('body=')[1])).toBe('@王阿姨 早上好');
    const r = sel.getRangeAt(0);
    // Measures the text in front of the caret: length 0 on a collapsed range means the very start.
    const pre = document.createRange();
    pre.selectNodeContents(field);
    pre.setEnd(r.startContainer, r.startOffset);
    expect([r.collapsed, pre.toString().length]).toEqual([true, 0]);
  });
});

/**
 * Holds the value in state as a page would, so an edit comes back as a prop. The button changes
 * the value from outside, which must not count as an edit.
 */
function Controlled({ initial = '', max, handle, onEdit }: { initial?: string; max?: number; handle?: Ref<SpecialTextFieldHandle>; onEdit?: (t: string) => void }) {
  const [v, setV] = useState(initial);
  return (
    <>
      <SpecialTextField ref={handle} value={v} maxLength={max} aria-label="内容" onChange={(t) => { onEdit?.(t); setV(t); }} />
      <button type="button" onClick={() => setV('@李华 ' + v)}>page</button>
    </>
  );
}

describe('SpecialTextField toolbar and the clipboard status', () => {
  it('shows no toolbar while the status is unknown, then the paste item once it says pasteable; each opening asks again', async () => {
    const clip = heldClipboard();
    render(<SpecialTextField value="早上好" onChange={() => {}} aria-label="内容" />);
    const field = screen.getByRole('textbox', { name: '内容' });
    field.focus();
    selectIn(field, 3, 3);
    await act(async () => void fireEvent.contextMenu(field));
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => clip.reads[0]('@王阿姨 '));
    // The heart has no text of its own, so its label is taken instead.
    expect(screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual(['粘贴', '全选', 'like']);
    // Opened again, the status is asked anew and the toolbar follows its answer.
    await act(async () => void fireEvent.contextMenu(field));
    // The toolbar is still mounted here; the raised handed count is what runs its effect again and
    // asks anew.
    expect(clip.reads).toHaveLength(2);
    await act(async () => clip.reads[1](''));
    expect(screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual(['全选', 'like']);
  });

  it.each([
    ['into a mention', '你好@王小明 早', 0, 4, '早', '你好@王小明 '],
    ['out of a topic', '#养生#每天喝水', 2, 5, '天喝水', '#养生#每'],
    ['plain text only', '你好@王小明 早', 0, 2, '@王小明 早', '你好'],
  ])('a cut %s takes whole what it cuts into, onto the clipboard too', async (_n, text, s, e, left, cut) => {
    const clip = heldClipboard();
    const edits: string[] = [];
    render(<Controlled initial={text} onEdit={(t) => edits.push(t)} />);
    const field = screen.getByRole('textbox', { name: '内容' });
    field.focus();
    selectIn(field, s, e);
    await act(async () => void fireEvent.contextMenu(field));
    // A cut does not depend on the clipboard's content, but the toolbar stays hidden until the
    // status is known, so the read is answered first.
    await act(async () => clip.reads[0](''));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '剪切' })));
    // In '#养生#每天喝水' the range 2–5 cuts into the topic at 0–4 and grows to 0–5, so '#养生#每' is
    // written and '天喝水' stays, in a single edit.
    expect([edits, clip.written]).toEqual([[left], [cut]]);
  });
});

describe('SpecialTextField as a page uses it', () => {
  it('a letter typed into a full field is taken out of it again', () => {
    const edits: string[] = [];
    render(<Controlled initial="#养生#好" max={5} onEdit={(t) => edits.push(t)} />);
    const field = screen.getByRole('textbox', { name: '内容' });
    typeSpecial(field, '#养生#好啊');
    // The sixth character exceeds the limit of 5, so the capped text equals the old value. No
    // changed value comes back to redraw the field, so it restores its own DOM; onChange still
    // reports the unchanged text.
    expect([field.textContent, specialPieces(field), specialSelection(field), edits]).toEqual(['#养生#好', [['jing', '#养生#'], ['plain', '好']], [5, 5], ['#养生#好']]);
  });

  it('the handle keeps the last selection and puts one after a change of the page', () => {
    const handle = createRef<SpecialTextFieldHandle>();
    render(<Controlled initial="你好" handle={handle} />);
    const field = screen.getByRole('textbox', { name: '内容' });
    expect(handle.current!.selection()).toBeNull();
    typeSpecial(field, '你好呀', 1);
    // With the focus gone, the answer has to come from the remembered selection.
    act(() => field.blur());
    expect(handle.current!.selection()).toEqual({ start: 1, end: 1 });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'page' }));
      handle.current!.focus({ start: 4, end: 4, text: '@李华 你好呀' });
    });
    expect([document.activeElement, specialPieces(field)[0], specialSelection(field), handle.current!.selection()]).toEqual([field, ['at', '@李华 '], [4, 4], { start: 4, end: 4 }]);
  });
});
