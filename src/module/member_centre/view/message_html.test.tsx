/*
 * Tests the two halves of message HTML: what cleanMessageHtml removes, and what MessageHtml
 * reports to onLink when a link is tapped.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { MessageHtml, cleanMessageHtml } from './message_html';

describe('message HTML', () => {
  it.each([
    ['a script', '<p>好<script>window.__x=1</script></p>', /script/],
    ['a handler', '<img src="https://a.invalid/1.png" onerror="window.__x=1">', /onerror/],
    ['a script address', '<a href="javascript:alert(1)">点</a>', /javascript:alert/],
  ])('drops %s', (_n, html, gone) => {
    expect(cleanMessageHtml(html)).not.toMatch(gone);
  });

  it('tells a void link (the texts beside it) from a web link (its address)', () => {
    const onLink = vi.fn();
    const { getByText } = render(
      <MessageHtml html={'<p><a href="javascript:void(0);">https://h5.invalid/1</a><a href="javascript:void(0);">https://h5.invalid/2</a><a href="https://h5.invalid/3">三</a></p>'} onLink={onLink} />,
    );
    // This tap lands on a void link, so the report carries the texts of all three links in the
    // paragraph, the web link's included. The next tap lands on the web link and reports its
    // address alone.
    fireEvent.click(getByText('https://h5.invalid/1'));
    fireEvent.click(getByText('三'));
    expect(onLink.mock.calls).toEqual([[{ texts: ['https://h5.invalid/1', 'https://h5.invalid/2', '三'] }], [{ href: 'https://h5.invalid/3' }]]);
  });
});
