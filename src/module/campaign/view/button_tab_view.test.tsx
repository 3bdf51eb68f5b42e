/*
 * Checks the period row from outside: what it reports through onTap, which button it marks and how
 * it colours the two lines of a button. row() mounts one row over three fixed periods with a fresh
 * spy, and its rerender draws the row again, which is what makes a stored jump visible. The
 * selection is read from data-selected and the colours from inline styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LimitedTimePurchasePeriodBean } from '../model/limited_time_purchase_period_bean';
import { ButtonTabView, ButtonTabViewController, type ButtonTabViewProps } from './button_tab_view';

/**
 * One period for each state: ended, on sale, still to come. The cases address the buttons by
 * index, so this order matters.
 */
const periods = [
  LimitedTimePurchasePeriodBean.fromJson({ period: '08:00', status: '已结束' }),
  LimitedTimePurchasePeriodBean.fromJson({ period: '10:00', status: '抢购中' }),
  LimitedTimePurchasePeriodBean.fromJson({ period: '12:00', status: '即将开抢' }),
];

const buttons = () => screen.getAllByTestId('period-button');
const selected = () => buttons().map((b) => b.dataset.selected === 'true');
const timeColor = (i: number) => (buttons()[i].querySelector('span') as HTMLElement).style.color;
/**
 * A button holds two spans, the time first and the status second; index 1 is the status chip.
 */
const chip = (i: number) => buttons()[i].querySelectorAll('span')[1] as HTMLElement;

function row(over: Partial<ButtonTabViewProps> = {}) {
  const onTap = vi.fn();
  const props: ButtonTabViewProps = { periodList: periods, onTap, ...over };
  const view = render(<ButtonTabView {...props} />);
  // Each rerender starts again from the props of the mount, so props given to one rerender do not
  // last and must be passed again the next time.
  return { onTap, rerender: (more: Partial<ButtonTabViewProps> = {}) => view.rerender(<ButtonTabView {...props} {...more} />) };
}

describe('period row', () => {
  it('reports its starting period once on creation, then only taps on another button', () => {
    const { onTap } = row({ initialIndex: 2 });
    expect(onTap.mock.calls).toEqual([[2]]);
    expect(selected()).toEqual([false, false, true]);
    // A tap on the selected button returns early, so the count stays at the one report made on
    // mounting.
    fireEvent.click(buttons()[2].querySelector('[role="button"]')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(buttons()[0].querySelector('[role="button"]')!);
    expect(onTap.mock.calls).toEqual([[2], [0]]);
    expect(selected()).toEqual([true, false, false]);
  });

  it('a jump is stored only: shown at the next rebuild, never reported; unbound or disposed it does nothing', () => {
    const controller = new ButtonTabViewController();
    const { onTap, rerender } = row({ controller });
    controller.jumpIndex(1);
    // jumpIndex only sets the field and forces no draw, so the page still shows button 0 here.
    expect(selected()).toEqual([true, false, false]);
    rerender();
    expect(selected()).toEqual([false, true, false]);
    expect(onTap).toHaveBeenCalledTimes(1);
    controller.dispose();
    // dispose has dropped the row, so the 2 is stored nowhere and the selection stays at 1.
    controller.jumpIndex(2);
    rerender();
    expect(selected()).toEqual([false, true, false]);
    // An index that is no button leaves every button unselected.
    const other = new ButtonTabViewController();
    // A new controller is bound in the update that brings it, so this rerender has to come before
    // the jump.
    rerender({ controller: other });
    other.jumpIndex(7);
    rerender({ controller: other });
    expect(selected()).toEqual([false, false, false]);
  });

  it.each([
    ['default colours', undefined, 1, 'rgb(250, 79, 11)', 'linear-gradient(to right, rgb(255, 171, 0), rgb(250, 89, 25))'],
    ['a highlight colour makes a plain chip', '#EA0032', 1, 'rgb(234, 0, 50)', 'rgb(234, 0, 50)'],
    ['an ended period, selected, looks like any selected one', undefined, 0, 'rgb(250, 79, 11)', 'linear-gradient(to right, rgb(255, 171, 0), rgb(250, 89, 25))'],
  ])('%s', (_name, selectedColor, initialIndex, time, background) => {
    row({ selectedColor, initialIndex });
    // The styles read back as rgb(), so #FA4F0B from the component appears here as 250, 79, 11.
    expect(timeColor(initialIndex)).toBe(time);
    expect(chip(initialIndex).style.color).toBe('rgb(255, 255, 255)');
    expect(chip(initialIndex).style.background).toBe(background);
  });

  it('an unselected ended period is grey on both lines, other unselected ones dark and without a chip background', () => {
    row({ initialIndex: 1 });
    // The ended period has #9A9A9A (154) on both lines. The empty background shows that a chip is
    // filled only while its button is selected.
    expect([timeColor(0), chip(0).style.color, chip(0).style.background]).toEqual(['rgb(154, 154, 154)', 'rgb(154, 154, 154)', '']);
    expect([timeColor(2), chip(2).style.color, chip(2).style.background]).toEqual(['rgb(62, 62, 62)', 'rgb(62, 62, 62)', '']);
    expect(buttons().map((b) => b.textContent)).toEqual(['08:00已结束', '10:00抢购中', '12:00即将开抢']);
  });
});
