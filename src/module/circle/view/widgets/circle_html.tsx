import { useMemo, type ReactElement } from 'react';
import DOMPurify from 'dompurify';
import parse, { Element, Text, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { spanColor, type SpanPalette } from '@/module/circle/view_model/circle_rules';
import styles from './circle_html.module.css';

// Member HTML keeps only the few elements and attributes the circle writes; colours are the only
// style that survives.
const ALLOWED_TAGS = ['p', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 'br'];
const ALLOWED_ATTR = ['class', 'style'];
const COLOUR = /^\s*(color|font-weight)\s*:\s*(#[0-9a-f]{3,8}|[a-z]+|\d{3})\s*$/i;

/** Member HTML reduced to the circle's allow-list. */
export function sanitizeCircleHtml(html: string): string {
  const clean = DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, KEEP_CONTENT: true });
  // Most texts keep no style at all: they are not parsed a second time for one.
  if (typeof document === 'undefined' || !clean.includes('style=')) return clean;
  const tpl = document.createElement('template');
  tpl.innerHTML = clean;
  for (const el of tpl.content.querySelectorAll('[style]')) {
    const kept = (el.getAttribute('style') ?? '')
      .split(';')
      .filter((d) => COLOUR.test(d))
      .join(';');
    if (kept === '') el.removeAttribute('style');
    else el.setAttribute('style', kept);
  }
  return tpl.innerHTML;
}

function firstChildText(node: Element): string {
  const first = node.children[0] as DOMNode | undefined;
  if (!first) return '';
  if (first instanceof Text) return first.data;
  if (first instanceof Element) return first.children.map((c) => (c instanceof Text ? c.data : '')).join('');
  return '';
}

function spanOptions(palette: SpanPalette): HTMLReactParserOptions {
  return {
    replace(node: DOMNode): ReactElement | undefined {
      if (!(node instanceof Element) || node.name !== 'span') return undefined;
      // A span is drawn as the text of its first child, quotes removed, coloured by its class.
      const colour = spanColor(node.attribs.class, palette);
      return <span className={styles[colour]}>{firstChildText(node).replace(/"/g, '')}</span>;
    },
  };
}
const options = { circle: spanOptions('circle'), accent: spanOptions('accent'), space: spanOptions('space') };

// Feeds repeat texts (comment previews, forwards) and rows are drawn again as they scroll back
// into sight: the drawn form of a text is kept for the next row that shows it. The texts drawn
// last stay, so a post scrolled back and forth is parsed once.
const drawn = new Map<string, ReturnType<typeof parse>>();
const DRAWN_MAX = 400;

function draw(html: string, spanRule: boolean, palette: SpanPalette): ReturnType<typeof parse> {
  const key = !spanRule ? `\u0000${html}` : palette === 'circle' ? html : `\u0001${palette}\u0001${html}`;
  const hit = drawn.get(key);
  if (hit !== undefined) {
    drawn.delete(key);
    drawn.set(key, hit);
    return hit;
  }
  const out = parse(sanitizeCircleHtml(html), spanRule ? options[palette] : undefined);
  if (drawn.size >= DRAWN_MAX) drawn.delete(drawn.keys().next().value as string);
  drawn.set(key, out);
  return out;
}

// Texts to draw in the page's idle moments, ahead of the cards that will show them: a card
// scrolling in then finds its text drawn instead of sanitizing and parsing it in its frame. Each
// entry gives one view's texts, read only when drawn: queuing costs the queuing frame nothing.
const ahead = new Set<() => readonly (string | null | undefined)[]>();
let idleHandle: number | undefined;

function drawQueued(deadline: IdleDeadline): void {
  idleHandle = undefined;
  for (const texts of ahead) {
    if (deadline.timeRemaining() < 2) break;
    ahead.delete(texts);
    for (const html of texts()) if (html) draw(html, true, 'circle');
  }
  if (ahead.size > 0) idleHandle = requestIdleCallback(drawQueued);
}

/**
 * Draws circle texts (default span rule and palette) in idle moments, where the browser tells
 * them, one view's texts at a time; the returned function drops the views not drawn yet.
 */
export function drawCircleHtmlAhead(views: readonly (() => readonly (string | null | undefined)[])[]): () => void {
  if (typeof requestIdleCallback !== 'function' || views.length === 0) return () => undefined;
  for (const v of views) ahead.add(v);
  idleHandle ??= requestIdleCallback(drawQueued);
  return () => {
    for (const v of views) ahead.delete(v);
    if (ahead.size === 0 && idleHandle !== undefined) {
      cancelIdleCallback(idleHandle);
      idleHandle = undefined;
    }
  };
}

/** Circle text (posts, forwards, comments): sanitized, every span drawn by its class unless `spanRule` is false. */
export function CircleHtml({
  html,
  className,
  onTap,
  testId,
  spanRule = true,
  palette = 'circle',
}: {
  html: string | null | undefined;
  className?: string;
  onTap?: () => void;
  testId?: string;
  spanRule?: boolean;
  palette?: SpanPalette;
}): ReactElement {
  const content = useMemo(() => draw(html ?? '', spanRule, palette), [html, spanRule, palette]);
  return (
    <div className={className ? `${styles.html} ${className}` : styles.html} onClick={onTap} role={onTap ? 'button' : undefined} data-testid={testId}>
      {content}
    </div>
  );
}
