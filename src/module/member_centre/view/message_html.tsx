import { useMemo, type MouseEvent, type ReactElement } from 'react';
import parse from 'html-react-parser';
import { HTML_BOX_CLASS, sanitizeHtml } from '@/common/widgets/html_view';

const VOID_TARGET = 'javascript:void(0);';

/**
 * Message HTML, sanitized. A link whose target is the empty script call keeps a mark instead,
 * so a tap on it can still be told apart from a real address (which the sanitizer keeps only
 * when it is a web one).
 */
export function cleanMessageHtml(html: string): string {
  if (typeof document === 'undefined') return sanitizeHtml(html);
  const tpl = document.createElement('template');
  tpl.innerHTML = html;
  for (const a of tpl.content.querySelectorAll('a[href]')) {
    if (a.getAttribute('href') === VOID_TARGET) {
      a.removeAttribute('href');
      a.setAttribute('data-void-link', '1');
    }
  }
  return sanitizeHtml(tpl.innerHTML);
}

/** The texts of the children of every link under an element; the walk stops at a link. */
export function linkTexts(el: Element | null): string[] {
  if (!el) return [];
  if (el.tagName.toLowerCase() === 'a') return [...el.childNodes].map((c) => c.textContent ?? '');
  return [...el.children].flatMap((c) => linkTexts(c));
}

export interface MessageHtmlProps {
  html: string;
  className?: string;
  testId?: string;
  /** A tap on a link: its web address, or, for the empty script target, the texts of the links beside it. */
  onLink?: (target: { href: string } | { texts: string[] }) => void;
}

export function MessageHtml({ html, className, testId, onLink }: MessageHtmlProps): ReactElement {
  const content = useMemo(() => parse(cleanMessageHtml(html)), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const a = (e.target as Element).closest('a');
    if (!a || !e.currentTarget.contains(a)) return;
    e.preventDefault();
    const href = a.getAttribute('href') ?? '';
    if (href.startsWith('#')) {
      document.getElementById(href.slice(1))?.scrollIntoView();
      return;
    }
    if (a.hasAttribute('data-void-link')) onLink?.({ texts: linkTexts(a.parentElement) });
    else onLink?.({ href });
  };
  return (
    <div className={className ? `${HTML_BOX_CLASS} ${className}` : HTML_BOX_CLASS} data-testid={testId} onClick={onLink ? onClick : undefined}>
      {content}
    </div>
  );
}
