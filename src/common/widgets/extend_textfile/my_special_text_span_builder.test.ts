/*
 * Exercises the text logic behind the field without rendering it. Plain text goes through the span
 * builder, and the pieces it yields feed the checks on whole-piece deletes and range widening,
 * which therefore depend on correct offsets. The remaining groups cover the toolbar's items and
 * position, the mail link, the order of clipboard answers and the handle geometry.
 */
import { describe, expect, it, vi } from 'vitest';
import { deleteWholeSpecial, MySpecialTextSpanBuilder, widenToSpecials } from './my_special_text_span_builder';
import { ClipboardStatusNotifier, MyTextSelectionControls } from './my_text_selection_controls';
import { urlLauncher } from '@/platform/url_launcher';

const builder = new MySpecialTextSpanBuilder();
/**
 * Leaves the style out, so the table compares only kind, text and start offset; styles have their
 * own test.
 */
const shape = (text: string) => builder.build(text).map((p) => [p.kind, p.text, p.start]);

describe('span builder', () => {
  it.each([
    ['empty text', '', []],
    ['mention ends at a blank; the word after is plain', '@王小明 你好', [['at', '@王小明 ', 0], ['plain', '你好', 5]]],
    ['a name at the very end stays plain with its "@"', '你好@王小明', [['plain', '你好@王小明', 0]]],
    ['plain text right before "@" is its own piece', '谢谢@李华 ', [['plain', '谢谢', 0], ['at', '@李华 ', 2]]],
    ['topic needs its closing "#"', '#养生#每天喝水', [['jing', '#养生#', 0], ['plain', '每天喝水', 4]]],
    ['two "#" in a row are an empty topic', '##', [['jing', '##', 0]]],
    ['an opening "#" without a closing one stays plain', '看#养生', [['plain', '看#养生', 0]]],
    ['"@" inside a topic starts nothing', '#话题@张三 #', [['jing', '#话题@张三 #', 0]]],
    ['"#" inside a mention starts nothing', '@a#b c', [['at', '@a#b ', 0], ['plain', 'c', 5]]],
    ['several pieces keep their offsets', 'a@b #c#d', [['plain', 'a', 0], ['at', '@b ', 1], ['jing', '#c#', 4], ['plain', 'd', 7]]],
  ])('%s', (_name, text, expected) => {
    expect(shape(text)).toEqual(expected);
  });

  it('keeps the plain text: the pieces join back to the input', () => {
    // These inputs mix unfinished, empty and nested markers. Joining back exactly matters because
    // the pieces' offsets are used to slice the value itself.
    for (const t of ['@王小明 你好 #养生# 结尾@', '###@@ @', '普通文字', '#a @b# @c d#']) {
      expect(builder.build(t).map((p) => p.text).join('')).toBe(t);
    }
  });

  it('styles mentions and topics bold in their colours and fixed sizes', () => {
    const [at, , jing] = builder.build('@a b#c#', { lineHeight: 1.5 });
    expect(at.style).toMatchObject({ color: '#8796A9', fontSize: '18PX', fontWeight: 700, lineHeight: 1.5 });
    expect(jing.style).toMatchObject({ color: '#00D9ED', fontSize: '20PX', fontWeight: 700 });
  });

  it('createSpecialText tests "@" before "#" and ignores an empty text', () => {
    expect(builder.createSpecialText('', {}, 0)).toBeNull();
    // The marker is looked for at the end of the buffer, so 'x@' starts a mention although plain
    // text stands before it.
    expect(builder.createSpecialText('x@', {}, 1)?.startFlag).toBe('@');
    expect(builder.createSpecialText('x#', {}, 1)?.startFlag).toBe('#');
    expect(builder.createSpecialText('x', {}, 0)).toBeNull();
  });
});

describe('deleting a special piece', () => {
  const text = '你好@王小明 早#养生#';
  const pieces = builder.build(text);
  it.each([
    ['backspace after a mention removes it, blank included', 7, 'backward', { text: '你好早#养生#', caret: 2 }],
    ['backspace inside a mention removes all of it', 4, 'backward', { text: '你好早#养生#', caret: 2 }],
    ['forward delete at a topic start removes the topic', 8, 'forward', { text: '你好@王小明 早', caret: 8 }],
    ['backspace in plain text is the ordinary delete', 8, 'backward', null],
    ['backspace right before a mention is ordinary', 2, 'backward', null],
  ] as const)('%s', (_n, caret, dir, expected) => {
    // Backspace hits a piece when start < caret <= end, forward delete when start <= caret < end.
    // With the mention at 2–7, caret 7 removes it by backspace, while caret 2 gives null.
    expect(deleteWholeSpecial(pieces, text, caret, dir)).toEqual(expected);
  });

  // '你好@王小明 早#养生#': the mention runs 2–7, the topic 8–12.
  it.each([
    ['a range ending inside a mention takes all of it', 0, 4, [0, 7]],
    ['a range starting inside a mention takes all of it', 5, 8, [2, 8]],
    ['a range from a mention into a topic takes both', 3, 10, [2, 12]],
    ['a range of exactly the mention stays', 2, 7, [2, 7]],
    ['a range of plain text only stays', 0, 2, [0, 2]],
    ['a range touching a mention without cutting into it stays', 7, 8, [7, 8]],
    ['a caret is no range', 4, 4, [4, 4]],
  ] as const)('%s', (_n, s, e, expected) => {
    // For 3–10 the mention grows the range to 2–10, then the topic at 8–12 grows it to 2–12. Both
    // overlap tests are strict, so a range that starts at 7 only touches the mention and stays.
    expect(widenToSpecials(pieces, s, e)).toEqual(expected);
  });
});

describe('selection toolbar', () => {
  const c = new MyTextSelectionControls();
  it.each([
    ['empty field, nothing pasteable: heart alone', { text: '', selStart: 0, selEnd: 0, clipboard: 'notPasteable' }, ['like']],
    ['clipboard status not yet known: no toolbar', { text: 'abc', selStart: 1, selEnd: 2, clipboard: 'unknown' }, null],
    ['pasteable clipboard shows paste', { text: '', selStart: 0, selEnd: 0, clipboard: 'pasteable' }, ['paste', 'like']],
    ['a selection in a text', { text: 'abc', selStart: 1, selEnd: 2, clipboard: 'pasteable' }, ['cut', 'copy', 'paste', 'selectAll', 'like']],
    ['everything selected: no select-all', { text: 'abc', selStart: 0, selEnd: 3, clipboard: 'notPasteable' }, ['cut', 'copy', 'like']],
    ['read-only with a caret only: select-all and heart', { text: 'abc', selStart: 1, selEnd: 1, readOnly: true, clipboard: 'unknown' }, ['selectAll', 'like']],
    ['read-only, empty: nothing to offer', { text: '', selStart: 0, selEnd: 0, readOnly: true, clipboard: 'pasteable' }, null],
  ] as const)('%s', (_n, state, expected) => {
    // Read-only rules out cut and paste, so an unknown clipboard no longer holds the toolbar back.
    // The heart does not count as something to offer: the empty read-only field gets null, not a
    // lone heart.
    expect(c.buildToolbar(state)).toEqual(expected);
  });

  it('sits above the selection when it fits, else below', () => {
    // Above gives y = 100 + 40 - 20 - 8 = 112, and 112 - 36 is not negative, so it fits. In the
    // second call it would be 0 + 10 - 20 - 8 = -18, so the toolbar goes to 30 + 20 = 50.
    expect(c.toolbarAnchor({ left: 10, top: 100 }, 50, 40, 60, 20, 36)).toEqual({ x: 60, y: 112, placement: 'above' });
    expect(c.toolbarAnchor({ left: 0, top: 0 }, 50, 10, 30, 20, 36)).toEqual({ x: 50, y: 50, placement: 'below' });
  });

  it('the heart mails the whole text, percent-encoded, through the URL launcher', async () => {
    const launch = vi.fn(async () => true);
    urlLauncher.set({ canLaunch: async () => true, launch });
    await c.like('#养生# a&b=c');
    // The mock is declared without parameters, so its recorded calls need the cast before the URL
    // can be read.
    const url = (launch.mock.calls[0] as unknown as string[])[0];
    expect(url).toMatch(/^mailto:[^?]+\?subject=[^&]+&body=/);
    expect(decodeURIComponent(url.split('body=')[1])).toBe('#养生# a&b=c');
    // A raw "&" would end the body parameter in the middle of the text, so it may appear only in
    // its encoded form.
    expect(url).not.toContain('a&b');
  });
});

describe('clipboard status', () => {
  it('is unknown until asked, tells its listeners of a change, keeps only the latest answer and goes quiet once disposed', async () => {
    // Holds the resolver of each read, so the asks can be answered out of order.
    const answers: ((s: 'pasteable' | 'notPasteable') => void)[] = [];
    const status = new ClipboardStatusNotifier(() => new Promise((r) => answers.push(r)));
    const heard: string[] = [];
    const l = () => heard.push(status.value);
    status.addListener(l);
    expect(status.value).toBe('unknown');
    const first = status.update();
    const second = status.update();
    // The second ask is answered first. When the first one then says notPasteable, its number 1 no
    // longer matches the counter at 2, so the value stays and the listener hears nothing more.
    answers[1]('pasteable');
    await second;
    answers[0]('notPasteable');
    await first;
    expect([status.value, heard]).toEqual(['pasteable', ['pasteable']]);
    status.dispose();
    const third = status.update();
    // A disposed notifier returns before it reads, so no third resolver is stored and awaiting the
    // update cannot hang.
    expect(answers).toHaveLength(2);
    await third;
    expect(heard).toEqual(['pasteable']);
  });
});

describe('selection handles', () => {
  const c = new MyTextSelectionControls();
  it.each([
    ['left', { x: 22, y: 0 }, 45],
    ['right', { x: 0, y: 0 }, -45],
    ['caret', { x: 11, y: -4 }, 0],
  ] as const)('%s: anchor %j, turned %d°, 22 × 22', (kind, anchor, turn) => {
    // The left handle hangs from its top right corner and the right one from its top left, so the
    // boxes lie outside the selection. The caret's is centred at 22 / 2 = 11 and drawn 4 lower.
    expect([c.getHandleAnchor(kind), c.handleTurn(kind), c.getHandleSize()]).toEqual([anchor, turn, { width: 22, height: 22 }]);
  });
});
