/*
 * Renders BubbleTabs on its own and checks its two duties: marking the chosen tab and reporting
 * taps on the others. The component keeps no selection itself, so the index prop decides both.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { BubbleTabs } from './bubble_tabs';

const labels = ['全部', '健康讲座', '新品发布'];

/** Each tab as a member sees it: its label, whether it stands on the bubble, and the bubble's colour. */
function drawn() {
  return screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected'), t.style.background]);
}

describe('BubbleTabs', () => {
  it.each([0, 1, 2])('with tab %i chosen, only that tab is white on the cyan bubble', (index) => {
    render(<BubbleTabs labels={labels} index={index} onChange={() => {}} color="#00C2D1" />);
    // The DOM reports the colour in rgb form: C2 is 194 and D1 is 209. An unselected tab has no
    // inline background, hence the empty text.
    expect(drawn()).toEqual(labels.map((l, i) => (i === index ? [l, 'true', 'rgb(0, 194, 209)'] : [l, 'false', ''])));
    expect(screen.getByRole('tab', { selected: true })).toHaveClass('selected');
    expect(screen.getAllByRole('tab', { selected: false }).some((t) => t.classList.contains('selected'))).toBe(false);
  });

  it('a tap on another tab reports its index; a tap on the chosen one does nothing', () => {
    const onChange = vi.fn();
    render(<BubbleTabs labels={labels} index={1} onChange={onChange} color="#00C2D1" />);
    fireEvent.click(screen.getByRole('tab', { name: '健康讲座' }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: '新品发布' }));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    // The index prop stays 1 throughout, as nothing renders the tabs anew, so tabs 2 and 0 both
    // count as other tabs and are reported in tap order.
    expect(onChange.mock.calls).toEqual([[2], [0]]);
  });
});
