import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HttpLoadingDialog } from './http_loading_dialog';
import { showOverlayDialog } from './dialog_overlay';

describe('HttpLoadingDialog', () => {
  it('keeps its square in the middle of a larger area and shows the loading text', () => {
    render(
      <div style={{ width: 375, height: 500 }}>
        <HttpLoadingDialog text="加载中..." />
      </div>,
    );
    const box = screen.getByRole('status');
    expect(box).toHaveTextContent('加载中...');
    expect(box.className).toBe('loadingBox');
    expect(box.parentElement!.className).toBe('loadingArea');
  });
});

describe('showOverlayDialog', () => {
  it('a barrier tap closes a dismissible dialog only, and done settles after closing', async () => {
    const a = showOverlayDialog(() => <span>可关闭</span>);
    const b = showOverlayDialog(() => <span>不可关闭</span>, { barrierDismissible: false, barrierColor: 'transparent' });
    await new Promise((r) => setTimeout(r, 0));
    const barriers = screen.getAllByTestId('dialog-barrier');
    fireEvent.click(barriers[1]);
    expect(b.closed).toBe(false);
    fireEvent.click(barriers[0]);
    await a.done;
    expect(screen.queryByText('可关闭')).toBeNull();
    b.close();
    b.close();
    await b.done;
    expect(document.querySelector('[data-overlay-dialog]')).toBeNull();
  });
});
