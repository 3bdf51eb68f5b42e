import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { HeartFill } from 'antd-mobile-icons';
import { deleteWholeSpecial, MySpecialTextSpanBuilder } from './my_special_text_span_builder';
import { MyTextSelectionControls, TOOLBAR_LABELS, type ClipboardStatus, type ToolbarItemKind } from './my_text_selection_controls';
import type { TextPiece } from './special_text';
import styles from './special_text_field.module.css';

export interface SpecialTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  style?: CSSProperties;
  maxLength?: number;
  builder?: MySpecialTextSpanBuilder;
  selectionControls?: MyTextSelectionControls;
  'aria-label'?: string;
}

function render(el: HTMLElement, pieces: TextPiece[]): void {
  el.replaceChildren(
    ...pieces.map((p) => {
      const span = document.createElement('span');
      span.textContent = p.text;
      if (p.kind !== 'plain') {
        span.dataset.special = p.kind;
        Object.assign(span.style, p.style);
      }
      return span;
    }),
  );
}

function caretRange(el: HTMLElement): [number, number] | null {
  const sel = window.getSelection();
  if (!sel || sel.rangeCount === 0) return null;
  const r = sel.getRangeAt(0);
  if (!el.contains(r.startContainer) || !el.contains(r.endContainer)) return null;
  const offsetOf = (node: Node, off: number) => {
    const pre = document.createRange();
    pre.selectNodeContents(el);
    pre.setEnd(node, off);
    return pre.toString().length;
  };
  return [offsetOf(r.startContainer, r.startOffset), offsetOf(r.endContainer, r.endOffset)];
}

function placeCaret(el: HTMLElement, start: number, end = start): void {
  const find = (target: number): [Node, number] => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let left = target;
    let last: Text | null = null;
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
      if (left <= n.data.length) return [n, left];
      left -= n.data.length;
      last = n;
    }
    return last ? [last, last.data.length] : [el, 0];
  };
  const sel = window.getSelection();
  if (!sel) return;
  const r = document.createRange();
  const [sn, so] = find(start);
  const [en, eo] = find(end);
  r.setStart(sn, so);
  r.setEnd(en, eo);
  sel.removeAllRanges();
  sel.addRange(r);
}

async function readClipboardStatus(): Promise<ClipboardStatus> {
  try {
    const t = await navigator.clipboard?.readText?.();
    return t ? 'pasteable' : 'notPasteable';
  } catch {
    return 'notPasteable';
  }
}

/**
 * A text field that draws mentions and topics as styled pieces while the member types; its
 * value stays the plain text.
 */
export function SpecialTextField(p: SpecialTextFieldProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const builder = p.builder ?? defaultBuilder;
  const controls = p.selectionControls ?? defaultControls;
  const composing = useRef(false);
  const pendingCaret = useRef<number | null>(null);
  const [toolbar, setToolbar] = useState<{ items: ToolbarItemKind[]; x: number; y: number; below: boolean } | null>(null);

  const cap = (t: string) => (p.maxLength !== undefined ? t.slice(0, p.maxLength) : t);

  // The DOM is drawn from the value; the caret is put back where the edit left it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || composing.current) return;
    const focused = document.activeElement === el;
    const caret = pendingCaret.current ?? (focused ? caretRange(el)?.[1] ?? p.value.length : null);
    render(el, builder.build(p.value, {}));
    if (caret !== null && focused) placeCaret(el, Math.min(caret, p.value.length));
    pendingCaret.current = null;
  }, [p.value, builder]);

  const commit = (text: string, caret: number) => {
    pendingCaret.current = caret;
    p.onChange(cap(text));
  };

  // React's onBeforeInput is not the browser's: deletes and line breaks need the real event.
  const latest = useRef({ value: p.value, builder, commit });
  latest.current = { value: p.value, builder, commit };
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onBeforeInput = (ie: InputEvent) => {
      if (composing.current) return;
      const range = caretRange(el);
      if (!range) return;
      const [s, e] = range;
      const { value, builder: b, commit: c } = latest.current;
      if (ie.inputType === 'deleteContentBackward' || ie.inputType === 'deleteContentForward') {
        if (s !== e) return;
        const whole = deleteWholeSpecial(b.build(value), value, s, ie.inputType === 'deleteContentBackward' ? 'backward' : 'forward');
        if (whole) {
          ie.preventDefault();
          c(whole.text, whole.caret);
        }
      } else if (ie.inputType === 'insertParagraph' || ie.inputType === 'insertLineBreak') {
        ie.preventDefault();
        c(value.slice(0, s) + '\n' + value.slice(e), s + 1);
      }
    };
    el.addEventListener('beforeinput', onBeforeInput);
    return () => el.removeEventListener('beforeinput', onBeforeInput);
  }, []);

  const closeToolbar = () => setToolbar(null);

  useEffect(() => {
    if (!toolbar) return;
    const off = (e: Event) => {
      if (!(e.target as HTMLElement)?.closest?.('[data-text-toolbar]')) closeToolbar();
    };
    document.addEventListener('pointerdown', off, true);
    return () => document.removeEventListener('pointerdown', off, true);
  }, [toolbar]);

  const openToolbar = async () => {
    const el = ref.current;
    if (!el) return;
    const [s, e] = caretRange(el) ?? [0, 0];
    const clipboard = await readClipboardStatus();
    const items = controls.buildToolbar({ text: p.value, selStart: s, selEnd: e, clipboard });
    if (!items) return closeToolbar();
    const sel = window.getSelection();
    const rect = sel && sel.rangeCount ? sel.getRangeAt(0).getBoundingClientRect() : el.getBoundingClientRect();
    const box = rect.width || rect.height ? rect : el.getBoundingClientRect();
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || 20;
    const a = controls.toolbarAnchor({ left: 0, top: 0 }, box.left + box.width / 2, box.top, box.bottom, lineHeight, 36);
    setToolbar({ items, x: a.x, y: a.placement === 'above' ? a.y + lineHeight : a.y, below: a.placement === 'below' });
  };

  const run = async (kind: ToolbarItemKind) => {
    const el = ref.current;
    if (!el) return;
    const [s, e] = caretRange(el) ?? [p.value.length, p.value.length];
    const picked = p.value.slice(s, e);
    if (kind === 'copy' || kind === 'cut') {
      try {
        await navigator.clipboard?.writeText(picked);
      } catch {
        /* no clipboard access: nothing copied */
      }
      if (kind === 'cut') commit(p.value.slice(0, s) + p.value.slice(e), s);
    } else if (kind === 'paste') {
      let t = '';
      try {
        t = (await navigator.clipboard?.readText()) ?? '';
      } catch {
        /* nothing to paste */
      }
      commit(p.value.slice(0, s) + t + p.value.slice(e), s + t.length);
    } else if (kind === 'selectAll') {
      placeCaret(el, 0, p.value.length);
      void openToolbar();
      return;
    } else {
      void controls.like(p.value);
      placeCaret(el, 0);
    }
    closeToolbar();
  };

  return (
    <div className={styles.wrap}>
      <div
        ref={ref}
        className={styles.field}
        style={p.style}
        role="textbox"
        aria-multiline="true"
        aria-label={p['aria-label']}
        contentEditable="plaintext-only"
        suppressContentEditableWarning
        data-empty={p.value === '' ? 'true' : 'false'}
        data-placeholder={p.placeholder ?? ''}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(ev) => {
          composing.current = false;
          const el = ev.currentTarget;
          commit(el.textContent ?? '', caretRange(el)?.[1] ?? 0);
        }}
        onInput={(ev) => {
          if (composing.current) return;
          const el = ev.currentTarget;
          commit(el.textContent ?? '', caretRange(el)?.[1] ?? 0);
        }}
        onContextMenu={(ev) => {
          ev.preventDefault();
          void openToolbar();
        }}
      />
      {toolbar && (
        <div
          data-text-toolbar=""
          className={`${styles.toolbar} ${toolbar.below ? styles.toolbarBelow : ''}`}
          style={{ left: toolbar.x, top: toolbar.y }}
          onPointerDown={(e) => e.preventDefault()}
        >
          {toolbar.items.map((k) => (
            <button key={k} type="button" className={styles.toolbarItem} aria-label={k === 'like' ? 'like' : undefined} onClick={() => void run(k)}>
              {k === 'like' ? <HeartFill /> : TOOLBAR_LABELS[k]}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

const defaultBuilder = new MySpecialTextSpanBuilder();
const defaultControls = new MyTextSelectionControls();
