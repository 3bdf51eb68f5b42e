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
// Mend (styles fetched): a pattern on the raw style text let `u\72l(…)`, `image-set("…")`,
// list-style-image and border-image through, and a request left for any host. Styles are now read
// as the browser's own CSS parser reads them (escapes undone, shorthands split into longhands):
// only the properties below are kept, none of which takes a picture or places a layer against the
// screen, and only values whose functions compute a colour or a length.
const IN_BOX =
  /^(color|background-color|opacity|visibility|font-(family|size|style|weight|variant(-.+)?|stretch)|line-height|letter-spacing|word-spacing|text-(align(-last)?|indent|transform|decoration-(line|color|style|thickness)|underline-offset|wrap(-.+)?)|white-space(-collapse)?|word-break|overflow-wrap|word-wrap|vertical-align|direction|display|float|clear|box-sizing|(margin|padding)-(top|right|bottom|left|(block|inline)-(start|end))|((min|max)-)?(width|height|inline-size|block-size)|border-(top|right|bottom|left|(block|inline)-(start|end))-(width|style|color)|border-(top|bottom|start|end)-(left|right|start|end)-radius|border-(collapse|spacing)|table-layout|caption-side|empty-cells|list-style-(type|position)|flex-(direction|wrap|grow|shrink|basis)|(justify|align)-(content|items|self)|(row-|column-)?gap|order|overflow(-x|-y)?|position)$/;
// Functions of a colour or a length: none of them takes an address.
const PLAIN_FUNCTION = /^(rgba?|hsla?|hwb|lab|lch|oklab|oklch|color|color-mix|calc|min|max|clamp)$/i;
const SCREEN_UNIT = /\d(s|l|d)?v(w|h|i|b|min|max)\b/i;

/** Whether one declaration, as the browser parsed it, keeps content in its box and fetches nothing. */
function staysInBox(name: string, value: string): boolean {
  if (!IN_BOX.test(name) || value === '' || SCREEN_UNIT.test(value)) return false;
  // An escape, a comment or a second declaration hidden in a value is not drawn again as written.
  if (/[\\;{}<>]|\/\*/.test(value)) return false;
  for (const m of value.matchAll(/([a-z-]*)\(/gi)) if (!PLAIN_FUNCTION.test(m[1])) return false;
  if (name === 'position') return /^(static|relative)$/i.test(value.trim());
  if (name.startsWith('margin')) return !value.includes('-');
  return true;
}

/**
 * Writes an element's style again from what the browser parsed of it, keeping only the
 * declarations that stay in the box; the raw text never reaches the page.
 */
function keepInBox(el: HTMLElement): void {
  const style = el.style;
  const kept: string[] = [];
  for (const name of Array.from(style)) {
    const value = style.getPropertyValue(name).trim();
    if (staysInBox(name, value)) kept.push(`${name}: ${value}`);
  }
  if (kept.length === 0) el.removeAttribute('style');
  else el.setAttribute('style', kept.join('; '));
}

/** The HTML made safe to draw: no script, frame, form, handler, unsafe link or picture address, nothing out of its box. */
export function sanitizeHtml(html: string): string {
  const clean = DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    // Mend (layers over the page): a dialog and a popover leave the flow by the browser's own
    // style sheet; they go, their content stays.
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed', 'svg', 'math', 'link', 'meta', 'base', 'dialog'],
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'background', 'poster', 'popover', 'popovertarget', 'popovertargetaction'],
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
  for (const el of tpl.content.querySelectorAll('[style]')) keepInBox(el as HTMLElement);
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

/** The class of the box every renderer of server HTML draws it in. */
export const HTML_BOX_CLASS = styles.box;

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
    <div className={className ? `${styles.box} ${styles.html} ${className}` : `${styles.box} ${styles.html}`} data-testid={testId}>
      {content}
    </div>
  );
}
