/*
 * Checks the star rating from both sides: the rendered component by its grey and gold stars and
 * its taps, and `starParts` by its numbers alone. The gold stars lie over a full row of five grey
 * ones, so one position can hold two buttons with the same label, and the tests pick between them
 * by document order.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { CYStarRating, starParts } from './star_rating';

const goldOf = (c: HTMLElement) => c.querySelectorAll('[data-star="full"]').length;

describe('CYStarRating', () => {
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
    [7, 5],
  ])('a score of %i shows %i gold stars over five grey ones', (rating, gold) => {
    const { container } = render(<CYStarRating rating={rating} />);
    expect(goldOf(container)).toBe(gold);
    expect(container.querySelectorAll('[data-star="empty"]')).toHaveLength(5);
  });

  it('a tap on a star sets its score and reports it, the same star again reports again; never back to 0', () => {
    const seen: number[] = [];
    const { container, getAllByRole } = render(<CYStarRating rating={3} onChangeRating={(r) => seen.push(r)} />);
    // The grey fifth star lies under no gold one.
    fireEvent.click(getAllByRole('button', { name: '5星' })[0]);
    expect(goldOf(container)).toBe(5);
    // Star 1 now has a grey and a gold button. The gold one comes last and lies on top, so it is
    // the one tapped.
    fireEvent.click(getAllByRole('button', { name: '1星' }).at(-1)!);
    fireEvent.click(getAllByRole('button', { name: '1星' }).at(-1)!);
    expect(goldOf(container)).toBe(1);
    expect(seen).toEqual([5, 1, 1]);
  });

  it('an editable star is the app\'s tap area: a press spreads its ink over the star', () => {
    const { getAllByRole } = render(<CYStarRating rating={2} />);
    const star = getAllByRole('button', { name: '4星' })[0];
    expect(star.children).toHaveLength(1);
    fireEvent.pointerDown(star, { clientX: 5, clientY: 5 });
    // The press adds the ink as a second child beside the star.
    expect(star.children).toHaveLength(2);
  });

  it('read-only stars ignore taps; a new score from the parent does not change what shows', () => {
    const seen: number[] = [];
    const { container, rerender, queryAllByRole } = render(<CYStarRating rating={4} canEdit={false} starSize={15} onChangeRating={(r) => seen.push(r)} />);
    expect(queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(container.querySelectorAll('[data-star="empty"]')[4]);
    // The score is copied into the state once, at creation, so the 1 passed here leaves the four
    // gold stars as they are.
    rerender(<CYStarRating rating={1} canEdit={false} starSize={15} />);
    expect(goldOf(container)).toBe(4);
    expect(seen).toEqual([]);
  });

  // For 3.5 at size 20, the floor gives 3 full stars and the remaining 0.5 × 20 gives a partial
  // star 10 wide.
  it.each([
    [3, 20, 3, 0],
    [5, 20, 5, 0],
    [3.5, 20, 3, 10],
    [0, 15, 0, 0],
  ])('score %d at size %d: %i full stars and a partial one %d wide', (rating, size, full, partial) => {
    expect(starParts(rating, size)).toEqual({ full, partial });
  });
});
