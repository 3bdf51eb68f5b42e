/*
 * Feeds sanitizeHtml small snippets and compares the exact string left, then renders HtmlView once
 * to see that the component goes through the same cleaning.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlView, sanitizeHtml } from './html_view';

describe('server HTML of the after-sale and packing texts', () => {
  it.each([
    ['a script', '<p>售后</p><script>window.__x=1</script>', '<p>售后</p>'],
    ['a handler', '<img src="//img/a.png" onerror="window.__x=1">', '<img src="//img/a.png">'],
    ['a script link', '<a href="javascript:alert(1)">客服</a>', '<a>客服</a>'],
    ['a data picture', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['a frame', '<iframe src="https://x.invalid"></iframe><b>正品</b>', '<b>正品</b>'],
    ['plain content', '<p>商品×1，<b>说明书</b>×1</p>', '<p>商品×1，<b>说明书</b>×1</p>'],
  ])('%s', (_n, html, clean) => {
    // An exact match also pins what must stay: the link text 客服 and the bare img remain when just
    // their address is dropped.
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('draws the cleaned content', () => {
    const { container } = render(<HtmlView html={'<p>七天无理由退货</p><img src="x" onerror="window.__ran=1">'} />);
    expect(container.textContent).toBe('七天无理由退货');
    expect(container.querySelector('[onerror]')).toBeNull();
  });
});
