/*
 * Renders the loading box with and without a text and checks the words and the spinner colour,
 * both found through the status role.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { HttpLoadingDialog } from './http_loading_dialog';

describe('HttpLoadingDialog', () => {
  // The photo viewer's placeholder passes no text of its own.
  it.each<[string | undefined, string]>([
    [undefined, '加载中...'],
    ['上传中...', '上传中...'],
  ])('with text %s says %s under a white spinner', (text, shown) => {
    // An undefined text counts as not given, so the component's own default appears; textContent
    // matches exactly because the svg adds no text.
    render(<HttpLoadingDialog text={text} />);
    expect(screen.getByRole('status').textContent).toBe(shown);
    expect(screen.getByRole('status').querySelector('circle')?.getAttribute('stroke')).toBe('#ffffff');
  });
});
