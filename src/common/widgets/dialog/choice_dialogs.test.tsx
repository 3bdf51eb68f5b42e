/*
 * Drives the choice dialogs through DialogTool and checks what confirm hands back for each
 * starting value and series of taps. These dialogs stay open after confirm, because closing is
 * left to the callback, so the tests close the top one themselves and wait until it has left the
 * screen. The last block checks how a list item reads and writes JSON.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DialogTool } from './dialog_tool';
import { closeTopDialog, dialogOnScreen, mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ListDataBean } from './Model/list_data_bean';

// Dialogs open on the app's root navigator.
beforeEach(() => void mountRootNavigator());

// Each test leaves no dialog behind for the next one.
afterEach(async () => {
  // The loop has no body: it repeats until closeTopDialog reports nothing more to close. A closed
  // dialog can stay in the DOM for a moment, hence the wait.
  while (closeTopDialog());
  await waitFor(() => expect(dialogOnScreen()).toBeNull());
});

const click = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
/**
 * The label is a span inside the row's button, so the lookup climbs to the button. The result is
 * the string 'true' or 'false', not a boolean.
 */
const pressed = (label: string) => screen.getByText(label).closest('button')!.getAttribute('aria-pressed');
const gone = () => waitFor(() => expect(dialogOnScreen()).toBeNull());

describe('yes-or-no and gender dialogs', () => {
  // Without a tap the opening value comes back as it was, so '' is confirmed as ''. With several
  // taps the last one wins: 'x', then "有", then "无" gives '0'.
  it.each([
    ['', [], ''],
    ['1', [], '1'],
    ['0', ['有'], '1'],
    ['1', ['无'], '0'],
    ['x', ['有', '无'], '0'],
  ])('opened with %j, taps %j → %j', async (value, taps, expected) => {
    const spy = vi.fn();
    act(() => new DialogTool().showCenterIsOptionAlert(null, '健康：', value, spy));
    // Checked before the taps, since the first tap would choose a row.
    if (value !== '1' && value !== '0') expect([pressed('有'), pressed('无')]).toEqual(['false', 'false']);
    for (const t of taps) click(t);
    click('确定');
    // The second argument is the close function that DialogTool adds to the widget's answer.
    expect(spy).toHaveBeenCalledWith(expected, expect.any(Function));
    closeTopDialog();
    await gone();
  });

  // Only "男" opens as male, so '' and '1' come back as "女" without a tap.
  it.each([
    ['男', [], '男'],
    ['', [], '女'],
    ['1', [], '女'],
    ['女', ['男'], '男'],
  ])('gender opened with %j, taps %j → %j', async (value, taps, expected) => {
    const spy = vi.fn();
    act(() => new DialogTool().showCenterOptionAlert(null, value, spy));
    for (const t of taps) click(t);
    click('确定');
    expect(spy.mock.calls[0][0]).toBe(expected);
    closeTopDialog();
    await gone();
  });
});

describe('single-choice list', () => {
  // Ids are the list positions as strings, '0' to '2', so '9' below matches no item.
  const list = () => ['已婚(配偶健在)', '未婚', '离异'].map((name, i) => new ListDataBean({ name, id: String(i) }));

  it('a selected id that matches no item shows none chosen and hands back an empty name with that id', async () => {
    const spy = vi.fn();
    act(() => new DialogTool().showCenterMultipleAlert(null, '婚姻状况', list(), '9', spy));
    expect(['已婚(配偶健在)', '未婚', '离异'].map(pressed)).toEqual(['false', 'false', 'false']);
    click('确定');
    // The slice drops the third argument, the close function.
    expect(spy.mock.calls[0].slice(0, 2)).toEqual(['', '9']);
    // The first confirm left the dialog open, so the same dialog takes a new choice and confirms
    // again.
    click('离异');
    click('确定');
    expect(spy.mock.calls[1].slice(0, 2)).toEqual(['离异', '2']);
    closeTopDialog();
    await gone();
  });

  it('the matching item starts chosen', async () => {
    const spy = vi.fn();
    act(() => new DialogTool().showCenterMultipleAlert(null, '婚姻状况', list(), '1', spy));
    expect(pressed('未婚')).toBe('true');
    click('确定');
    expect(spy.mock.calls[0].slice(0, 2)).toEqual(['未婚', '1']);
    closeTopDialog();
    await gone();
  });
});

describe('multiple-choice list', () => {
  const history = () =>
    ['脑血管病史', '高血压病史', '糖尿病病史'].map((name, i) => new ListDataBean({ name, id: String(i) }));

  it.each([
    [['高血压病史', '糖尿病病史'], '高血压病史, 糖尿病病史', '1, 2'],
    [['糖尿病病史'], '糖尿病病史', '2'],
    [[], '', ''],
  ])('ticking %j hands back names %j and ids %j', async (taps, names, ids) => {
    const spy = vi.fn();
    act(() => new DialogTool().showMultipleAlert(null, '既往史', history(), [], spy));
    for (const t of taps) click(t);
    click('确定');
    expect(spy.mock.calls[0].slice(0, 2)).toEqual([names, ids]);
    closeTopDialog();
    await gone();
  });

  it('ticks come from the items, never-set flags count as unticked, and every tap stays on the items however the dialog is left', async () => {
    const items = history();
    // Only the first item has its flag set and the others hold null. The id '2' passed below must
    // not tick the third.
    items[0].isCheck = true;
    const spy = vi.fn();
    const open = () => act(() => new DialogTool().showMultipleAlert(null, '既往史', items, ['2'], spy));

    open();
    const ticked = () => [...document.querySelectorAll('[data-ticked]')].map((e) => e.getAttribute('data-ticked'));
    expect(ticked()).toEqual(['true', 'false', 'false']);
    // The tap writes true into the third item at once, so cancelling afterwards still leaves true,
    // false, true.
    click('糖尿病病史');
    click('取消');
    await gone();
    expect(items.map((i) => i.isCheck === true)).toEqual([true, false, true]);
    expect(spy).not.toHaveBeenCalled();

    open();
    expect(ticked()).toEqual(['true', 'false', 'true']);
    click('高血压病史');
    // Leaves by closing the route instead of pressing a button; the tap on the second item must
    // survive this too.
    act(() => void closeTopDialog());
    await gone();
    expect(items.map((i) => i.isCheck === true)).toEqual([true, true, true]);

    open();
    // All three items are ticked by now. Two taps clear the first two, so confirm hands back only
    // the third, id '2'.
    click('脑血管病史');
    click('高血压病史');
    // Each tap is drawn at once, the second as the first: the tick picture only on the ticked row.
    expect(ticked()).toEqual(['false', 'false', 'true']);
    expect([...document.querySelectorAll('[data-ticked]')].map((e) => e.querySelector('svg') !== null)).toEqual([false, false, true]);
    click('确定');
    expect(spy.mock.calls.at(-1)!.slice(0, 2)).toEqual(['糖尿病病史', '2']);
    expect(items.map((i) => i.isCheck === true)).toEqual([false, false, true]);
    closeTopDialog();
    await gone();
  });
});

describe('ListDataBean', () => {
  it('reads and writes its three keys; wrong kinds fail the parse', () => {
    const b = ListDataBean.fromJson({ name: '未婚', id: '1' });
    // A key missing from the input is written out as null, not dropped.
    expect(b.toJson()).toEqual({ name: '未婚', id: '1', isCheck: null });
    expect(ListDataBean.fromJson({ isCheck: true }).isCheck).toBe(true);
    // The record is declared strict: a number for a text, a string for a bool, and null or an
    // array in place of the object must throw instead of being converted.
    for (const bad of [{ name: 1 }, { id: 2 }, { isCheck: 'true' }, null, []]) expect(() => ListDataBean.fromJson(bad)).toThrow();
  });
});
