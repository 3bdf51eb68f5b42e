import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { urlLauncher } from '@/platform/url_launcher';
import { SpecialTextField } from './special_text_field';

// jsdom lays nothing out: a selection has no box of its own.
const noBox = () => ({ left: 0, top: 0, right: 0, bottom: 0, width: 0, height: 0, x: 0, y: 0, toJSON: () => ({}) });
Range.prototype.getBoundingClientRect ??= noBox as () => DOMRect;

afterEach(() => urlLauncher.reset());

describe('SpecialTextField toolbar', () => {
  it('the heart mails the whole text, hides the toolbar and puts the caret at the start', async () => {
    const launch = vi.fn(async () => true);
    urlLauncher.set({ canLaunch: async () => true, launch });
    render(<SpecialTextField value="@王阿姨 早上好" onChange={() => {}} aria-label="内容" />);
    const field = screen.getByRole('textbox', { name: '内容' });
    field.focus();
    const sel = window.getSelection()!;
    sel.selectAllChildren(field);
    sel.collapseToEnd();
    await act(async () => {
      fireEvent.contextMenu(field);
    });
    fireEvent.click(screen.getByRole('button', { name: 'like' }));
    expect(screen.queryByRole('button', { name: 'like' })).toBeNull();
    expect(decodeURIComponent(String((launch.mock.calls[0] as unknown[])[0]).split('body=')[1])).toBe('@王阿姨 早上好');
    const r = sel.getRangeAt(0);
    const pre = document.createRange();
    pre.selectNodeContents(field);
    pre.setEnd(r.startContainer, r.startOffset);
    expect([r.collapsed, pre.toString().length]).toEqual([true, 0]);
  });
});
