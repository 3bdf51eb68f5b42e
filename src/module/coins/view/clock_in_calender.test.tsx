/*
 * Renders the calendar card twice with different props to show which of them it keeps and which it
 * follows.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClockInCalendar } from './clock_in_calender';

/**
 * The tick's mark sits inside the cell that carries the day, so the day is read from the closest
 * ancestor with data-day.
 */
const signed = () => [...document.querySelectorAll('[data-signed]')].map((e) => e.closest('[data-day]')?.getAttribute('data-day'));

describe('the month calendar card', () => {
  it('keeps the month it was first given; the signed days follow every rebuild', () => {
    const view = render(<ClockInCalendar year={2025} month={3} signInDays={['5']} />);
    expect(screen.getByTestId('calendar-title').textContent).toBe('2025年 3月 ');
    expect(signed()).toEqual(['5']);
    view.rerender(<ClockInCalendar year={2025} month={4} signInDays={['5', '30']} />);
    expect(screen.getByTestId('calendar-title').textContent).toBe('2025年 3月 ');
    // March's 30th, not the leading cell of February's (blank).
    expect(signed()).toEqual(['5', '30']);
    // Cells outside the shown month get no data-day, so the count is March's 31 days.
    expect(document.querySelectorAll('[data-day]')).toHaveLength(31);
  });
});
