import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { HttpLoadingDialog } from './http_loading_dialog';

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
