/*
 * Renders the check box and the two click wrappers and fires DOM events at them, reading the
 * result from inline styles, data attributes and mock calls. The check box cases separate what a
 * press reports from what is drawn, since the drawn value changes only with new props.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomCheckbox } from './checkbox';
import { CustomClickButton, CustomClickWidget } from './custom_click';

/**
 * Looks the box up anew at each call and takes the first match, so a case should have one check
 * box mounted.
 */
const box = () => document.querySelector('[data-checked]') as HTMLElement;

describe('CustomCheckbox', () => {
  it('reports the flipped value but looks the same until the page renders the new value', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CustomCheckbox value={false} onChanged={onChanged} size={18} iconSize={12} borderRadius={9} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(box().dataset.checked).toBe('false');
    // Without a new render the component flips its private copy again, so the presses report true
    // and then false while `data-checked` stays false.
    fireEvent.click(screen.getByRole('button'));
    expect(onChanged).toHaveBeenLastCalledWith(false);

    rerender(<CustomCheckbox value onChanged={onChanged} size={18} iconSize={12} borderRadius={9} />);
    expect(box().dataset.checked).toBe('true');
    // The style reads back as rgb: #44C8B0 is 68, 200, 176.
    expect(box().style.background).toBe('rgb(68, 200, 176)');
    // The render before this copied true from the props, so the flip starts from there and reports
    // false.
    fireEvent.click(screen.getByRole('button'));
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  it.each([
    [false, 'rgb(255, 255, 255)', 'rgb(153, 153, 153)'],
    [true, 'rgb(68, 200, 176)', 'rgb(68, 200, 176)'],
  ])('checked %s: fill %s, border %s', (value, fill, border) => {
    render(<CustomCheckbox value={value} size={20} iconSize={14} />);
    expect(box().style.background).toBe(fill);
    expect(box().style.borderColor).toBe(border);
  });
});

describe('click wrappers', () => {
  it('without an action give press feedback and do nothing else', () => {
    render(
      <>
        <CustomClickButton child={<span>按钮</span>} />
        <CustomClickWidget child={<span>区域</span>} borderRadius={8} />
      </>,
    );
    // The wrapper is the parent of the given child, and the press opacity is set on it, not on the
    // text.
    const button = screen.getByText('按钮').parentElement!;
    fireEvent.pointerDown(button);
    expect(button.style.opacity).toBe('0.4');
    fireEvent.pointerUp(button);
    expect(button.style.opacity).toBe('1');
    expect(() => fireEvent.click(button)).not.toThrow();

    const area = screen.getByText('区域').parentElement!;
    fireEvent.pointerDown(area, { clientX: 5, clientY: 5 });
    expect(area.querySelectorAll('span')).toHaveLength(2); // content + one ripple
    expect(() => fireEvent.click(area)).not.toThrow();
  });

  it('call their action on a tap', () => {
    const onPressed = vi.fn();
    const onTap = vi.fn();
    render(
      <>
        <CustomClickButton child="取消下载" onPressed={onPressed} />
        <CustomClickWidget child="去看看" onTap={onTap} />
      </>,
    );
    // The label is a bare string here, so the query finds the element that holds the text and the
    // click is fired there.
    fireEvent.click(screen.getByText('取消下载'));
    fireEvent.click(screen.getByText('去看看'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
