import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactElement, type Ref } from 'react';
import { HeartFill } from 'antd-mobile-icons';
import { capEdit } from './capped_edit';
import { deleteWholeSpecial, MySpecialTextSpanBuilder, widenToSpecials } from './my_special_text_span_builder';
import { ClipboardStatusNotifier, MyTextSelectionControls, TOOLBAR_LABELS, type HandleKind, type ToolbarItemKind } from './my_text_selection_controls';
import type { TextPiece } from './special_text';
import handlePicture from '@/assets/images/40.svg';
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

function offsetIn(el: HTMLElement, node: Node, off: number): number {
  const pre = document.createRange();
  pre.selectNodeContents(el);
  pre.setEnd(node, off);
  return pre.toString().length;
}

function rangeIn(el: HTMLElement, r: AbstractRange): [number, number] | null {
  if (!el.contains(r.startContainer) || !el.contains(r.endContainer)) return null;
  return [offsetIn(el, r.startContainer, r.startOffset), offsetIn(el, r.endContainer, r.endOffset)];
}

/** The caret or selection inside `el` as offsets in its text, or null when it holds none there. */
export function caretRange(el: HTMLElement): [number, number] | null {
  const sel = window.getSelection();
  if (!sel || sel.rangeCount === 0) return null;
  return rangeIn(el, sel.getRangeAt(0));
}

/** What an input event is about to replace: its target range where the browser tells it, else the selection. */
function targetRange(el: HTMLElement, ie: InputEvent): [number, number] | null {
  const t = typeof ie.getTargetRanges === 'function' ? ie.getTargetRanges()[0] : undefined;
  return (t && rangeIn(el, t)) ?? caretRange(el);
}

/** The text offset under a point of the screen, when it falls in `el`. */
function offsetAt(el: HTMLElement, x: number, y: number): number | null {
  const doc = document as Document & {
    caretPositionFromPoint?(x: number, y: number): { offsetNode: Node; offset: number } | null;
    caretRangeFromPoint?(x: number, y: number): Range | null;
  };
  const pos = doc.caretPositionFromPoint?.(x, y);
  if (pos && el.contains(pos.offsetNode)) return offsetIn(el, pos.offsetNode, pos.offset);
  const r = doc.caretRangeFromPoint?.(x, y);
  if (r && el.contains(r.startContainer)) return offsetIn(el, r.startContainer, r.startOffset);
  return null;
}

/** Where the line of text offset `at` ends below, in the box of `wrap`. */
function endpointOf(el: HTMLElement, wrap: HTMLElement, at: number): { x: number; y: number } | null {
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  let left = at;
  for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
    if (left <= n.data.length) {
      const r = document.createRange();
      r.setStart(n, left);
      r.collapse(true);
      const box = r.getClientRects()[0] ?? r.getBoundingClientRect();
      const w = wrap.getBoundingClientRect();
      if (!box || (box.height === 0 && box.width === 0 && box.left === 0 && box.top === 0)) return null;
      return { x: box.left - w.left, y: box.bottom - w.top };
    }
    left -= n.data.length;
  }
  return null;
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

interface ToolbarAt {
  start: number;
  end: number;
  x: number;
  y: number;
  below: boolean;
  /** A new count for each time the field hands the toolbar over. */
  handed: number;
}

/** The toolbar over a selection: its items follow the clipboard status as it changes. */
function SelectionToolbar(p: {
  at: ToolbarAt;
  text: string;
  controls: MyTextSelectionControls;
  status: ClipboardStatusNotifier;
  run: (kind: ToolbarItemKind) => void;
}): ReactElement | null {
  const { status } = p;
  const [clipboard, setClipboard] = useState(status.value);
  useEffect(() => {
    const changed = () => setClipboard(status.value);
    status.addListener(changed);
    setClipboard(status.value);
    void status.update();
    return () => {
      if (!status.disposed) status.removeListener(changed);
    };
  }, [status, p.at.handed]);
  const items = p.controls.buildToolbar({ text: p.text, selStart: p.at.start, selEnd: p.at.end, clipboard });
  if (!items) return null;
  return (
    <div
      data-text-toolbar=""
      className={`${styles.toolbar} ${p.at.below ? styles.toolbarBelow : ''}`}
      style={{ left: p.at.x, top: p.at.y }}
      onPointerDown={(e) => e.preventDefault()}
    >
      {items.map((k) => (
        <button key={k} type="button" className={styles.toolbarItem} aria-label={k === 'like' ? 'like' : undefined} onClick={() => p.run(k)}>
          {k === 'like' ? <HeartFill /> : TOOLBAR_LABELS[k]}
        </button>
      ))}
    </div>
  );
}

interface HandlesAt {
  kind: 'caret' | 'selection';
  start: { x: number; y: number };
  end: { x: number; y: number };
}

function Handle(p: { kind: HandleKind; at: { x: number; y: number }; controls: MyTextSelectionControls; drag: (kind: HandleKind, e: ReactPointerEvent) => void }): ReactElement {
  const anchor = p.controls.getHandleAnchor(p.kind);
  const size = p.controls.getHandleSize();
  const turn = p.controls.handleTurn(p.kind);
  return (
    <img
      src={handlePicture}
      alt=""
      draggable={false}
      data-handle={p.kind}
      className={styles.handle}
      style={{ left: p.at.x - anchor.x, top: p.at.y - anchor.y, width: size.width, height: size.height, transform: turn ? `rotate(${turn}deg)` : undefined }}
      onPointerDown={(e) => p.drag(p.kind, e)}
    />
  );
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
  const [toolbar, setToolbar] = useState<ToolbarAt | null>(null);
  const wrap = useRef<HTMLDivElement>(null);
  const [status] = useState(() => new ClipboardStatusNotifier());
  useEffect(() => () => status.dispose(), [status]);
  // Handles show after the member touched the field, as on a phone, and go with typing.
  const touched = useRef(false);
  const [handles, setHandles] = useState<HandlesAt | null>(null);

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

  const placeHandles = () => {
    const el = ref.current;
    const box = wrap.current;
    const r = el && box && touched.current && document.activeElement === el ? caretRange(el) : null;
    const start = r && el && box ? endpointOf(el, box, r[0]) : null;
    const end = r && el && box ? (r[0] === r[1] ? start : endpointOf(el, box, r[1])) : null;
    setHandles(r && start && end ? { kind: r[0] === r[1] ? 'caret' : 'selection', start, end } : null);
  };
  const latestPlace = useRef(placeHandles);
  latestPlace.current = placeHandles;

  useEffect(() => {
    const track = () => {
      const el = ref.current;
      const r = el && document.activeElement === el ? caretRange(el) : null;
      if (r) lastSelection.current = r;
      latestPlace.current();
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
    touched.current = false;
    setHandles(null);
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
      if (composing.current || ie.inputType === 'insertCompositionText') return;
      const range = caretRange(el);
      if (!range) return;
      const [s, e] = range;
      const { value, builder: b, commit: c } = latest.current;
      if (ie.inputType === 'insertParagraph' || ie.inputType === 'insertLineBreak') {
        ie.preventDefault();
        const [ws, we] = widenToSpecials(b.build(value), s, e);
        c(value.slice(0, ws) + '\n' + value.slice(we), ws + 1);
        return;
      }
      if ((ie.inputType === 'deleteContentBackward' || ie.inputType === 'deleteContentForward') && s === e) {
        const whole = deleteWholeSpecial(b.build(value), value, s, ie.inputType === 'deleteContentBackward' ? 'backward' : 'forward');
        if (whole) {
          ie.preventDefault();
          c(whole.text, whole.caret);
        }
        return;
      }
      // A delete, or text put over a range, that cuts into a mention or a topic takes all of it.
      const deleting = ie.inputType.startsWith('delete');
      if (!deleting && !ie.inputType.startsWith('insert')) return;
      const [ts, te] = deleting ? (targetRange(el, ie) ?? range) : range;
      if (ts === te) return;
      const [ws, we] = widenToSpecials(b.build(value), ts, te);
      if (ws === ts && we === te) return;
      const put = deleting ? '' : (ie.data ?? ie.dataTransfer?.getData('text/plain') ?? '');
      ie.preventDefault();
      c(value.slice(0, ws) + put + value.slice(we), ws + put.length);
    };
    // A cut takes whole mentions and topics with it, onto the clipboard too.
    const onCut = (ce: ClipboardEvent) => {
      const range = caretRange(el);
      if (!range || range[0] === range[1] || !ce.clipboardData) return;
      const { value, builder: b, commit: c } = latest.current;
      const [ws, we] = widenToSpecials(b.build(value), range[0], range[1]);
      ce.preventDefault();
      ce.clipboardData.setData('text/plain', value.slice(ws, we));
      c(value.slice(0, ws) + value.slice(we), ws);
    };
    // A copy changes what may be pasted: asked once the browser has written it.
    let copied: ReturnType<typeof setTimeout> | undefined;
    const onCopy = () => {
      clearTimeout(copied);
      copied = setTimeout(() => void status.update(), 0);
    };
    el.addEventListener('beforeinput', onBeforeInput);
    el.addEventListener('cut', onCut);
    el.addEventListener('copy', onCopy);
    return () => {
      clearTimeout(copied);
      el.removeEventListener('beforeinput', onBeforeInput);
      el.removeEventListener('cut', onCut);
      el.removeEventListener('copy', onCopy);
    };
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

  const openToolbar = () => {
    const el = ref.current;
    if (!el) return;
    const [s, e] = caretRange(el) ?? [0, 0];
    const sel = window.getSelection();
    const rect = sel && sel.rangeCount ? sel.getRangeAt(0).getBoundingClientRect() : el.getBoundingClientRect();
    const box = rect.width || rect.height ? rect : el.getBoundingClientRect();
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || 20;
    const a = controls.toolbarAnchor({ left: 0, top: 0 }, box.left + box.width / 2, box.top, box.bottom, lineHeight, 36);
    setToolbar((t) => ({ start: s, end: e, x: a.x, y: a.placement === 'above' ? a.y + lineHeight : a.y, below: a.placement === 'below', handed: (t?.handed ?? 0) + 1 }));
  };

  const run = async (kind: ToolbarItemKind) => {
    const el = ref.current;
    if (!el) return;
    const [s0, e0] = caretRange(el) ?? [p.value.length, p.value.length];
    // A cut takes whole every mention or topic it cuts into.
    const [s, e] = kind === 'cut' ? widenToSpecials(builder.build(p.value), s0, e0) : [s0, e0];
    const picked = p.value.slice(s, e);
    if (kind === 'copy' || kind === 'cut') {
      try {
        await navigator.clipboard?.writeText(picked);
      } catch {
        /* no clipboard access: nothing copied */
      }
      void status.update();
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
      openToolbar();
      return;
    } else {
      void controls.like(p.value);
      placeCaret(el, 0);
    }
    closeToolbar();
  };

  const drag = (kind: HandleKind, down: ReactPointerEvent) => {
    const el = ref.current;
    const r = el ? caretRange(el) : null;
    if (!el || !r) return;
    down.preventDefault();
    const handle = down.currentTarget as HTMLElement;
    handle.setPointerCapture?.(down.pointerId);
    // The finger holds the handle below the line: the point it moves is the line above it.
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || 20;
    const startY = down.clientY;
    const box = handle.getBoundingClientRect();
    const toLine = startY - box.top + lineHeight / 2;
    let [s, e] = r;
    const move = (m: PointerEvent) => {
      const at = offsetAt(el, m.clientX, m.clientY - toLine);
      if (at === null) return;
      if (kind === 'caret') s = e = at;
      else if (kind === 'left') s = Math.min(at, e - 1);
      else e = Math.max(at, s + 1);
      select(el, Math.max(0, s), Math.min(p.value.length, e));
    };
    const up = () => {
      handle.removeEventListener('pointermove', move);
      handle.removeEventListener('pointerup', up);
      handle.removeEventListener('pointercancel', up);
    };
    handle.addEventListener('pointermove', move);
    handle.addEventListener('pointerup', up);
    handle.addEventListener('pointercancel', up);
  };

  return (
    <div className={styles.wrap} ref={wrap}>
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
        onPointerDown={(ev) => {
          touched.current = ev.pointerType === 'touch';
          if (!touched.current) setHandles(null);
        }}
        onBlur={() => setHandles(null)}
        onContextMenu={(ev) => {
          ev.preventDefault();
          openToolbar();
        }}
      />
      {handles?.kind === 'caret' && <Handle kind="caret" at={handles.start} controls={controls} drag={drag} />}
      {handles?.kind === 'selection' && (
        <>
          <Handle kind="left" at={handles.start} controls={controls} drag={drag} />
          <Handle kind="right" at={handles.end} controls={controls} drag={drag} />
        </>
      )}
      {toolbar && <SelectionToolbar at={toolbar} text={p.value} controls={controls} status={status} run={(k) => void run(k)} />}
    </div>
  );
}

const defaultBuilder = new MySpecialTextSpanBuilder();
const defaultControls = new MyTextSelectionControls();
