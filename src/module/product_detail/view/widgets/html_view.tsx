import { useMemo, type ReactElement } from 'react';
import DOMPurify from 'dompurify';
import parse from 'html-react-parser';
import styles from '../product_detail.module.css';

const WEB_ADDRESS = /^(https?:)?\/\//i;

/**
 * Server HTML drawn as content: sanitized first (no script, handler or frame survives), and a
 * link or picture keeps its address only when it is a web one.
 */
export function sanitizeHtml(html: string): string {
  const clean = DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input', 'iframe'] });
  if (typeof document === 'undefined') return clean;
  const tpl = document.createElement('template');
  tpl.innerHTML = clean;
  for (const el of tpl.content.querySelectorAll('[src], [href]')) {
    for (const attr of ['src', 'href']) {
      const v = el.getAttribute(attr);
      if (v !== null && !WEB_ADDRESS.test(v.trim())) el.removeAttribute(attr);
    }
  }
  return tpl.innerHTML;
}

export function HtmlView({ html, testId }: { html: string; testId?: string }): ReactElement {
  const content = useMemo(() => parse(sanitizeHtml(html)), [html]);
  return (
    <div className={styles.html} data-testid={testId}>
      {content}
    </div>
  );
}
