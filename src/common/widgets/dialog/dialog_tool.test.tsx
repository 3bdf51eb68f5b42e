/*
 * Runs the standard dialogs through one table of cases to check the close rules they share, then
 * tests the order of callback and close where the dialogs differ. A new show method is covered by
 * the shared rules only once it has a row in that table. The tests read openDialogCount right
 * after a close but wait for dialogOnScreen, because a closed dialog may take a moment to leave
 * the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DialogTool } from './dialog_tool';
import { closeTopDialog, dialogOnScreen, mountRootNavigator, openDialogCount, topBarrier } from '@/baselib/navigation/test/root_navigator';
import { ListDataBean } from './Model/list_data_bean';

// Dialogs open on the app's root navigator.
beforeEach(() => void mountRootNavigator());

// Each test leaves no dialog behind for the next one.
afterEach(async () => {
  while (closeTopDialog());
  await waitFor(() => expect(dialogOnScreen()).toBeNull());
});

const click = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
/**
 * Looked up at each call, so it finds the barrier of the dialog that is open at that moment.
 */
const mask = () => topBarrier();

async function gone() {
  await waitFor(() => expect(dialogOnScreen()).toBeNull());
}

const items = () => [new ListDataBean({ name: '高血压病史', id: '1' }), new ListDataBean({ name: '糖尿病病史', id: '2' })];

// Every show operation with a spy on each of its callbacks and a text that proves it is open.
type Spy = (...args: any[]) => void;
/**
 * The first entry names the test and is also what the filter below selects by, so renaming
 * 'notice' or 'picture sheet' changes which tests run.
 */
const kinds: [string, (spy: Spy) => void, string][] = [
  ['confirm', (s) => new DialogTool().showCenterTipsAlter(null, '确认删除?', s), '确认删除?'],
  ['notice', (s) => new DialogTool().showDefineAlert(null, '提醒', '此订单信息已被提交，不可修改', { confirmCallback: s }), '提醒'],
  ['input', (s) => new DialogTool().showCenterInputAlert(null, '推荐人码', '请输入推荐人码', s, 'A1'), '推荐人码'],
  ['picture sheet', (s) => new DialogTool().showBottomAlert(null, s), '上传图片'],
  ['yes or no', (s) => new DialogTool().showCenterIsOptionAlert(null, '高血压：', '1', s), '高血压：'],
  ['gender', (s) => new DialogTool().showCenterOptionAlert(null, '男', s), '会员性别'],
  ['single choice', (s) => new DialogTool().showCenterMultipleAlert(null, '婚姻状况', items(), '1', s), '婚姻状况'],
  ['multiple choice', (s) => new DialogTool().showMultipleAlert(null, '既往史', items(), [], s), '既往史'],
];

describe('DialogTool close rules', () => {
  it.each(kinds)('%s: backdrop and back close without calling back', async (_k, show, title) => {
    // Each dialog is opened twice, once for each way of leaving, with a fresh spy. The closers are
    // functions because the barrier exists only after show has run.
    for (const close of [() => fireEvent.click(mask()), () => closeTopDialog()]) {
      const spy = vi.fn();
      act(() => show(spy));
      expect(await screen.findByText(title)).toBeInTheDocument();
      // The async act lets pending promise work finish, so the count can be read on the next line
      // without waiting.
      await act(async () => void close());
      expect(openDialogCount()).toBe(0);
      await gone();
      expect(spy).not.toHaveBeenCalled();
    }
  });

  // The notice has only a confirm button, so this test cannot run on it.
  it.each(kinds.filter(([k]) => k !== 'notice' && k !== 'picture sheet'))('%s: "取消" closes and calls nothing', async (_k, show, title) => {
    const spy = vi.fn();
    act(() => show(spy));
    await screen.findByText(title);
    click('取消');
    await gone();
    expect(spy).not.toHaveBeenCalled();
  });

  it('show returns before the user answers', () => {
    const after = vi.fn();
    // The count is read in the same callback, straight after show, so 1 proves that the route is
    // added before show returns.
    act(() => {
      new DialogTool().showCenterTipsAlter(null, '提醒', () => {});
      after(openDialogCount());
    });
    expect(after).toHaveBeenCalledWith(1);
    closeTopDialog();
  });

  it('confirm calls back, then closes by itself; custom labels and no text without desText', async () => {
    const order: string[] = [];
    // The count is taken inside onConfirm: 'confirm:1' means the dialog was still open when the
    // callback ran.
    act(() => new DialogTool().showCenterTipsAlter(null, '确认', () => order.push(`confirm:${openDialogCount()}`), { noText: '留下', yesText: '离开' }));
    await screen.findByText('留下');
    // textContent runs the title and labels together, so a description would appear between "确认"
    // and "留下".
    expect(document.querySelector('[role=alertdialog]')!.textContent).toBe('确认留下离开');
    click('离开');
    expect(order).toEqual(['confirm:1']);
    await gone();
  });

  it('confirm with a description: title, the description, then "取消" and "确定"', async () => {
    const onConfirm = vi.fn();
    act(() => new DialogTool().showCenterTipsAlter(null, '确认退出登录?', onConfirm, { desText: '退出后将无法\n接收消息提醒' }));
    await screen.findByText('确定');
    expect(document.querySelector('[role=alertdialog]')!.textContent).toBe('确认退出登录?退出后将无法\n接收消息提醒取消确定');
    click('确定');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await gone();
  });

  it('notice: "确定" calls back then closes; works without a callback', async () => {
    const spy = vi.fn();
    act(() => new DialogTool().showDefineAlert(null, '题目未答完', '请将题目选择完全！', { confirmCallback: spy }));
    click('确定');
    expect(spy).toHaveBeenCalledTimes(1);
    await gone();
    // Neither a callback nor any content is given here, and the button must still close the
    // notice.
    act(() => new DialogTool().showDefineAlert(null, '输入条件不能为空', ''));
    click('确定');
    await gone();
  });

  it('input: "确定" hands over the text and stays open until the callback closes', async () => {
    const got: string[] = [];
    // This callback ignores its close argument, so the dialog has to survive both presses.
    act(() => new DialogTool().showCenterInputAlert(null, '请输入身份证号码!', '请输入身份证号码', (t) => got.push(t), '110101'));
    click('确定');
    const field = screen.getByPlaceholderText('请输入身份证号码') as HTMLInputElement;
    act(() => fireEvent.change(field, { target: { value: '' } }));
    click('确定');
    // The first press hands over the untouched initial value, the second the emptied field: empty
    // text is passed on, not held back.
    expect(got).toEqual(['110101', '']);
    expect(openDialogCount()).toBe(1);
    act(() => void closeTopDialog());
    await gone();
    // Here the callback does call close, and the count is 0 straight after the click.
    act(() => new DialogTool().showCenterInputAlert(null, 'x', 'y', (_t, close) => close()));
    click('确定');
    expect(openDialogCount()).toBe(0);
  });

  it('picture sheet: the sheet is closed when onSelected runs', async () => {
    for (const action of ['拍照', '相册']) {
      const seen: [string, number][] = [];
      // Records the count at the moment of the callback. A 0 proves that the sheet closed before
      // onSelected ran, the reverse of the confirm dialog's order.
      act(() => new DialogTool().showBottomAlert(null, (t) => seen.push([t, openDialogCount()])));
      click(action);
      expect(seen).toEqual([[action, 0]]);
      await gone();
    }
  });
});
