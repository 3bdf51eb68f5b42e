/*
 * Drives the two search bars through the DOM and checks which text their callbacks receive. Typing
 * is simulated with change events on the textbox and searching with clicks on buttons found by
 * accessible name or visible text. Some tests also rerender or unmount the bar, or set the text
 * through a controller made by the test, to check who owns the text and how long it lives.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IconSearchView, TextEditingController, TextSearchView } from './serarch_view';

const field = () => screen.getByRole('textbox') as HTMLInputElement;

describe('search bars', () => {
  it('reports every edit and searches with the current text, closing the keyboard first', () => {
    const onChanged = vi.fn();
    const order: string[] = [];
    // Focus is read inside the callback, so the recorded word shows whether the field had already
    // lost focus when onSearch ran, not just some time later.
    const onSearch = vi.fn((t: string) => order.push(`search:${t}:${document.activeElement === field() ? 'focused' : 'blurred'}`));
    render(<TextSearchView onChanged={onChanged} onSearch={onSearch} />);
    expect(field().placeholder).toBe('搜索');
    field().focus();
    fireEvent.change(field(), { target: { value: '维生素' } });
    fireEvent.change(field(), { target: { value: '维生素C' } });
    expect(onChanged.mock.calls).toEqual([['维生素'], ['维生素C']]);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(order).toEqual(['search:维生素C:blurred']);
  });

  it('an empty field searches with an empty text; enter never searches', () => {
    const onSearch = vi.fn();
    render(<IconSearchView onSearch={onSearch} />);
    const ev = fireEvent.keyDown(field(), { key: 'Enter' });
    // fireEvent returns false when a handler called preventDefault on a cancelable event, so this
    // shows that Enter's default action was suppressed.
    expect(ev).toBe(false);
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch).toHaveBeenCalledWith('');
  });

  it('initial text is shown without an edit report, is searched as is, and later rebuilds keep the field', () => {
    const onChanged = vi.fn();
    const onSearch = vi.fn();
    const { rerender } = render(<TextSearchView initialText="阿胶" onChanged={onChanged} onSearch={onSearch} />);
    expect(field().value).toBe('阿胶');
    rerender(<TextSearchView initialText="别的" onChanged={onChanged} onSearch={onSearch} />);
    expect(field().value).toBe('阿胶');
    fireEvent.click(screen.getAllByRole('button', { name: '搜索' })[0]);
    expect(onSearch).toHaveBeenCalledWith('阿胶');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a caller controller is overwritten by the initial text, can set the text, and is not released', () => {
    const c = new TextEditingController('旧');
    const onSearch = vi.fn();
    const { unmount } = render(<TextSearchView controller={c} onSearch={onSearch} />);
    // Leaving out initialText still overwrites: the earlier 旧 is already gone after the first
    // render.
    expect(c.text).toBe('');
    // Setting the text notifies a listener that updates React state, so act is needed to flush the
    // rerender before the field is read.
    act(() => {
      c.text = '枸杞';
    });
    expect(field().value).toBe('枸杞');
    // A second text set by the page (another history chip) shows as well.
    act(() => {
      c.text = '红枣';
    });
    expect(field().value).toBe('红枣');
    unmount();
    c.text = '还能用';
    expect(c.text).toBe('还能用');
  });

  it('empty button text with the inner button leaves the inner "搜索" the only visible label', () => {
    const onSearch = vi.fn();
    render(<TextSearchView buttonText="" showInnerButton onSearch={onSearch} />);
    // Matching on visible text instead of accessible name drops the outer button, which has no
    // text here, and leaves the inner one.
    const labelled = screen.getAllByRole('button').filter((b) => b.textContent === '搜索');
    expect(labelled).toHaveLength(1);
    fireEvent.click(labelled[0]);
    expect(onSearch).toHaveBeenCalledWith('');
  });
});
