import { useMemo, type ReactElement } from 'react';
import DOMPurify from 'dompurify';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { isFollowableLink } from '@/common/util/link_rules';
import { NetworkImage } from './network_image';
import styles from './html_view.module.css';

// Server and member HTML is never trusted: DOMPurify first, then our own rules for addresses and
// styles, then html-react-parser with hooks for the elements a page reacts to.

const WEB_PICTURE = /^(https?:)?\/\//i;
// DOMPurify's own address rule with the app schemes a link may hand to the system.
const SAFE_URI = /^(?:(?:https?|tel|mailto|sms|weixin|alipays?):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
// Style values that could run or fetch something.
const RISKY_STYLE = /expression\s*\(|javascript:|vbscript:|behavior\s*:|-moz-binding|url\s*\(/i;
// What would take content out of its box or lay it over the page: a layer placed against the
// screen (offsets, stacking, moves, sizes in screen units, negative margins) and paint around the
// box. Content keeps static or relative placement only.
const PLACED = /^(z-index|top|right|bottom|left|inset(-.+)?|transform(-.+)?|translate|scale|rotate|offset(-.+)?|box-shadow|outline(-.+)?)$/;
const SCREEN_UNIT = /\d(s|l|d)?v(w|h|i|b|min|max)\b/i;
// A value left to a variable cannot be checked.
const UNCHECKED = /\b(var|env|attr)\s*\(/i;

/** Whether one declaration (as the style parser gives it: longhands, lower case) keeps content in its box. */
function staysInBox(name: string, value: string): boolean {
  if (name.startsWith('--') || value === '' || UNCHECKED.test(value) || SCREEN_UNIT.test(value)) return false;
  if (name === 'position') return /^(static|relative)$/i.test(value.trim());
  if (name.startsWith('margin')) return !value.includes('-');
  return !PLACED.test(name);
}

/** Drops the declarations of an element's style that would let it leave its box. */
function keepInBox(el: HTMLElement): void {
  const style = el.style;
  for (const name of Array.from(style)) {
    if (!staysInBox(name, style.getPropertyValue(name))) style.removeProperty(name);
  }
  if (style.length === 0 || UNCHECKED.test(el.getAttribute('style') ?? '')) el.removeAttribute('style');
}

/** The HTML made safe to draw: no script, frame, form, handler, unsafe link or picture address, nothing out of its box. */
export function sanitizeHtml(html: string): string {
  const clean = DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed', 'svg', 'math', 'link', 'meta', 'base'],
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'background', 'poster'],
    ALLOWED_URI_REGEXP: SAFE_URI,
  });
  if (typeof document === 'undefined') return clean;
  const tpl = document.createElement('template');
  tpl.innerHTML = clean;
  for (const el of tpl.content.querySelectorAll('[href]')) {
    if (!isFollowableLink(el.getAttribute('href') ?? '')) el.removeAttribute('href');
  }
  for (const el of tpl.content.querySelectorAll('[src]')) {
    if (!WEB_PICTURE.test((el.getAttribute('src') ?? '').trim())) el.removeAttribute('src');
  }
  for (const el of tpl.content.querySelectorAll('[style]')) {
    if (RISKY_STYLE.test(el.getAttribute('style') ?? '')) el.removeAttribute('style');
    else keepInBox(el as HTMLElement);
  }
  return tpl.innerHTML;
}

/** The `src` of every picture of the HTML in document order; a picture without one gives null. */
export function pictureSources(html: string): (string | null)[] {
  if (typeof document === 'undefined') return [];
  const tpl = document.createElement('template');
  tpl.innerHTML = DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
  return [...tpl.content.querySelectorAll('img')].map((img) => img.getAttribute('src'));
}

export interface HtmlViewProps {
  html: string | null | undefined;
  className?: string;
  testId?: string;
  /**
   * A tap on a link, with its address (already one the app may follow). Without it a link
   * does nothing: the app never leaves itself through content.
   */
  onLinkTap?: (href: string) => void;
  /** A tap on a picture, with its address as the HTML wrote it. */
  onImageTap?: (src: string) => void;
}

/** Draws server HTML as content. */
export function HtmlView({ html, className, testId, onLinkTap, onImageTap }: HtmlViewProps): ReactElement {
  const content = useMemo(() => {
    const options: HTMLReactParserOptions = {
      replace(node: DOMNode): ReactElement | undefined {
        if (!(node instanceof Element)) return undefined;
        if (node.name === 'a') {
          const href = node.attribs.href ?? '';
          return (
            <a
              className={styles.link}
              role="link"
              data-href={href}
              onClick={(e) => {
                e.preventDefault();
                if (href !== '') onLinkTap?.(href);
              }}
            >
              {domToReact(node.children as DOMNode[], options)}
            </a>
          );
        }
        if (node.name === 'img') {
          const src = node.attribs.src ?? '';
          return (
            <NetworkImage
              src={src}
              className={styles.picture}
              fit="contain"
              inline
              placeholder={null}
              error={null}
              alt={node.attribs.alt ?? ''}
              onClick={onImageTap && src !== '' ? () => onImageTap(src) : undefined}
            />
          );
        }
        return undefined;
      },
    };
    return parse(sanitizeHtml(html ?? ''), options);
  }, [html, onLinkTap, onImageTap]);
  return (
    <div className={className ? `${styles.html} ${className}` : styles.html} data-testid={testId}>
      {content}
    </div>
  );
}
