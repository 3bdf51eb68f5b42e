/*
 * Checks the quantity stepper through its visible field and its callbacks. The setup helper
 * renders it with callbacks that write into one shared log, so a test can compare both the values
 * and the order in which the owner hears of them. Tables cover the buttons and typing; single
 * tests cover rebuilding, a caller's controller and the blocked clipboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NumberInput, TextEditingController } from './number_input';

/**
 * The extra props are spread last, so a test can add a maximum or its own controller.
 */
function setup(initNum: string, extra: { maxNum?: string; textEditingController?: TextEditingController } = {}) {
  const calls: string[] = [];
  const props = {
    onAddNum: (n: number) => calls.push(`add ${n}`),
    initNum,
    onReduceNum: (n: number) => calls.push(`reduce ${n}`),
    onNumChanged: (n: number) => calls.push(`changed ${n}`),
    ...extra,
  };
  const view = render(<NumberInput {...props} />);
  const field = screen.getByLabelText('数量') as HTMLInputElement;
  return {
    calls,
    field,
    minus: () => fireEvent.click(screen.getByLabelText('减少')),
    plus: () => fireEvent.click(screen.getByLabelText('增加')),
    type: (t: string) => fireEvent.change(field, { target: { value: t } }),
    // Renders into the same tree with the same callbacks, so the component keeps its state and
    // only initNum differs.
    rerender: (n: string) => view.rerender(<NumberInput {...props} initNum={n} />),
  };
}

describe('NumberInput buttons', () => {
  // Columns are start value, maximum, button, shown value and log. The add callback gets the
  // uncapped wish and the change callback the capped result: at 5 of 5, plus logs "add 6" and then
  // "changed 5". A maximum that is no whole number leaves the default bound of 999999.
  it.each<[string, string | undefined, 'minus' | 'plus', string, string[]]>([
    ['1', undefined, 'minus', '1', []],
    // a typed 0 is no floor for minus: a negative count would reach the owner
    ['0', undefined, 'minus', '0', []],
    ['1', undefined, 'plus', '2', ['add 2', 'changed 2']],
    ['5', '5', 'plus', '5', ['add 6', 'changed 5']],
    ['4', '5', 'plus', '5', ['add 5', 'changed 5']],
    ['3', undefined, 'minus', '2', ['reduce 2', 'changed 2']],
    ['999999', undefined, 'plus', '999999', ['add 1000000', 'changed 999999']],
    ['7', '十', 'plus', '8', ['add 8', 'changed 8']],
  ])('at %s with maxNum %j, %s shows %s', (init, maxNum, button, shown, calls) => {
    const s = setup(init, { maxNum });
    s[button]();
    expect(s.field.value).toBe(shown);
    expect(s.calls).toEqual(calls);
  });

  it('does nothing while the field is empty, refuses what is no whole number, and resumes after the next valid edit', () => {
    const s = setup('3');
    s.type('');
    s.minus();
    s.plus();
    s.type('2a');
    // Emptying the field sends nothing either, so the owner still holds the last count it was
    // told.
    expect(s.calls).toEqual([]);
    expect(s.field.value).toBe('');
    s.type('4');
    s.plus();
    expect(s.calls).toEqual(['changed 4', 'add 5', 'changed 5']);
  });
});

describe('NumberInput typing', () => {
  it.each<[string, string | undefined, string, string[]]>([
    ['80', '20', '20', ['changed 20']],
    ['12', '10', '10', ['changed 10']],
    ['6', undefined, '6', ['changed 6']],
    // no lower bound for a typed count
    ['0', undefined, '0', ['changed 0']],
    ['007', undefined, '7', ['changed 7']],
    ['12345678901234567890', undefined, '999999', ['changed 999999']],
    // what is no whole number is refused: the field keeps its count and nothing is sent
    ['-3', undefined, '2', []],
    ['1.5', undefined, '2', []],
    ['abc', undefined, '2', []],
    ['1e3', undefined, '2', []],
    [' 5', undefined, '2', []],
  ])('typing %s with maxNum %j shows %s', (typed, maxNum, shown, calls) => {
    const s = setup('2', { maxNum });
    s.type(typed);
    expect(s.field.value).toBe(shown);
    expect(s.calls).toEqual(calls);
  });

  // The initial value is taken once at mount: 2 plus one tap stays 3, although the new prop says
  // 9.
  it('keeps its number when the caller rebuilds with another initial value', () => {
    const s = setup('2');
    s.plus();
    s.rerender('9');
    expect(s.field.value).toBe('3');
  });

  it("takes the initial value over a caller's controller and reports through it", () => {
    const controller = new TextEditingController('3');
    const s = setup('2', { textEditingController: controller });
    expect(s.field.value).toBe('2');
    s.plus();
    expect(controller.text).toBe('3');
    // Setting the text outside a React event notifies the subscribed component, and act flushes
    // that render before the field is read.
    act(() => {
      controller.text = '8';
    });
    expect(s.field.value).toBe('8');
  });

  it('offers no copy, cut or paste', () => {
    const s = setup('2');
    // false: the default was prevented
    expect([fireEvent.paste(s.field), fireEvent.copy(s.field), fireEvent.cut(s.field), fireEvent.contextMenu(s.field)]).toEqual([false, false, false, false]);
    expect(s.field.getAttribute('inputmode')).toBe('numeric');
  });
});
