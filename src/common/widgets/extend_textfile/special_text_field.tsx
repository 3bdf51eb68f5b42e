import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type Ref } from 'react';
import { HeartFill } from 'antd-mobile-icons';
import { capEdit } from './capped_edit';
import { deleteWholeSpecial, MySpecialTextSpanBuilder } from './my_special_text_span_builder';
import { MyTextSelectionControls, TOOLBAR_LABELS, type ClipboardStatus, type ToolbarItemKind } from './my_text_selection_controls';
import type { TextPiece } from './special_text';
import styles from './special_text_field.module.css';

/** What a page does with its field: a picker reads the selection and puts the caret after a pick. */
export interface SpecialTextFieldHandle {
  /** The member's last selection in the field; null while it never had one. */
  selection(): { start: number; end: number } | null;
  /**
   * Focuses the field; `at` puts the selection there, once the field shows `at.text` (default:
   * what it shows now), so a page may call it right after it changed the value.
   */
  focus(at?: { start: number; end: number; text?: string }): void;
  blur(): void;
}

export interface SpecialTextFieldProps {
  value: string;
  /** Each edit of the member (typing, deleting, cut, paste); never a change of `value` by the page. */
  onChange: (text: string) => void;
  placeholder?: string;
  style?: CSSProperties;
  /** The field's own class (its box, font and visible lines). */
  className?: string;
  ref?: Ref<SpecialTextFieldHandle>;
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

/** The caret or selection inside `el` as offsets in its text, or null when it holds none there. */
export function caretRange(el: HTMLElement): [number, number] | null {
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
  const pending = useRef<[number, number] | null>(null);
  // A contentEditable forgets its selection when the focus leaves: the last one is kept here.
  const lastSelection = useRef<[number, number] | null>(null);
  const [toolbar, setToolbar] = useState<{ items: ToolbarItemKind[]; x: number; y: number; below: boolean } | null>(null);

  const select = (el: HTMLElement, start: number, end: number) => {
    placeCaret(el, start, end);
    lastSelection.current = [start, end];
  };

  const draw = (el: HTMLElement, value: string, selection: [number, number] | null) => {
    render(el, builder.build(value, {}));
    if (selection && document.activeElement === el) select(el, Math.min(selection[0], value.length), Math.min(selection[1], value.length));
  };

  // The DOM is drawn from the value; the caret is put back where the edit left it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || composing.current) return;
    const focused = document.activeElement === el;
    const caret = focused ? caretRange(el)?.[1] ?? p.value.length : 0;
    draw(el, p.value, pending.current ?? [caret, caret]);
    pending.current = null;
  }, [p.value, builder]);

  useEffect(() => {
    const track = () => {
      const el = ref.current;
      const r = el && document.activeElement === el ? caretRange(el) : null;
      if (r) lastSelection.current = r;
    };
    document.addEventListener('selectionchange', track);
    return () => document.removeEventListener('selectionchange', track);
  }, []);

  useImperativeHandle(
    p.ref,
    () => ({
      selection: () => (lastSelection.current ? { start: lastSelection.current[0], end: lastSelection.current[1] } : null),
      focus: (at) => {
        const el = ref.current;
        if (!el) return;
        el.focus();
        if (!at) return;
        if (at.text === undefined || at.text === (el.textContent ?? '')) select(el, at.start, at.end);
        else pending.current = [at.start, at.end];
      },
      blur: () => ref.current?.blur(),
    }),
    [],
  );

  const commit = (text: string, caret: number) => {
    const el = ref.current;
    const value = p.value;
    // Over the limit, the part just put in is cut, as a textarea's maxLength does.
    const capped = p.maxLength !== undefined ? capEdit(value, text, caret, p.maxLength) : { text, caret };
    lastSelection.current = [capped.caret, capped.caret];
    if (capped.text === value) {
      // The value stays as it was: nothing redraws the field, so it is put back here.
      if (el && (el.textContent ?? '') !== value) draw(el, value, [capped.caret, capped.caret]);
    } else pending.current = [capped.caret, capped.caret];
    p.onChange(capped.text);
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
        className={p.className ? `${styles.field} ${p.className}` : styles.field}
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
