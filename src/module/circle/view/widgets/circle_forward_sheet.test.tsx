/*
 * Opens the forward sheet over a fresh navigator and checks what it refuses, what it sends and
 * when it closes. `open` ties one fake API to a tap view model and a `reload` spy, and the helpers
 * `type` and `publish` drive the sheet as a member would. A test that needs a special answer
 * queues it on its own fake before opening the sheet. The outcome is read from the recorded
 * `forward` calls, the number of open dialogs and the text left in the field.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountRootNavigator, openDialogCount } from '@/baselib/navigation/test/root_navigator';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey } from '@/common/util/const_key';
import { specialPieces, specialSelection, typeSpecial } from '@/common/widgets/extend_textfile/test/type_special';
import { circleReply, fakeCircleApi } from '@/module/circle/data/circle_api_fake';
import { InteractiveCircleTapViewModel } from '@/module/circle/view_model/interactive_circle_tap_view_model';
import { openCircleForwardDialog } from './circle_forward_sheet';

let toasts: string[] = [];
/**
 * The toast function is replaced by plain assignment, which Vitest does not undo, so the original
 * is kept here and put back after each test.
 */
const realShow = ToastUtils.show;
beforeEach(() => {
  toasts = [];
  ToastUtils.show = ((m: string) => void toasts.push(m)) as typeof ToastUtils.show;
  ConstKey.memberId = '1000188';
  mountRootNavigator();
});
afterEach(() => {
  ToastUtils.show = realShow;
  // The member id is global state and is cleared so that it does not reach other tests.
  ConstKey.memberId = '';
});

const field = () => screen.getByRole('textbox', { name: '内容' });
const type = (text: string, caret?: number) => typeSpecial(field(), text, caret);
/**
 * The async `act` lets the promise work started by the click settle before the caller's checks.
 */
const publish = async () => act(async () => fireEvent.click(screen.getByRole('button', { name: '发布' })));

function open(api = fakeCircleApi(), options = {}) {
  const tap = new InteractiveCircleTapViewModel(api);
  const reload = vi.fn();
  act(() => openCircleForwardDialog(null, 'M1', tap, reload, options));
  return { api, tap, reload };
}

describe('forward sheet of a page', () => {
  // The limit counts UTF-16 units, not visible characters. In the last row 159 characters plus an
  // emoji of two units give 161, one too many, although 160 characters are seen.
  it.each([
    ['empty', '', '转发内容不能为空'],
    ['161 units', '好'.repeat(161), '转发内容不能超过160个字'],
    ['160 units with a character outside the basic plane', `${'好'.repeat(159)}😀`, '转发内容不能超过160个字'],
  ])('refuses %s text and keeps the sheet with it', async (_n, text, toast) => {
    const { api, reload } = open();
    type(text);
    await publish();
    expect(toasts).toEqual([toast]);
    expect(api.calls('forward')).toHaveLength(0);
    expect(openDialogCount()).toBe(1);
    expect(field().textContent).toBe(text);
    expect(reload).not.toHaveBeenCalled();
  });

  // A refusal and a transport failure must end alike: the sheet and its text stay, and nothing
  // reloads, so the member can try again.
  it.each([
    ['refused by the server', circleReply(2, null, '内容含有违规词汇')],
    ['failed in transport', new HttpErrorBean('-4', 'time-out')],
  ])('a forward %s keeps the sheet open with its text', async (_n, answer) => {
    const api = fakeCircleApi();
    api.answer('forward', answer as never);
    const { reload } = open(api);
    type('转给家人看看');
    await publish();
    expect(openDialogCount()).toBe(1);
    expect(field().textContent).toBe('转给家人看看');
    expect(reload).not.toHaveBeenCalled();
  });

  it('sends a text of blanks as it stands: only the empty text is refused', async () => {
    const { api } = open();
    // An ideographic space between two ordinary blanks, which a trim would reduce to the refused
    // empty text.
    type(' \u3000 ');
    await publish();
    expect(api.calls('forward')).toHaveLength(1);
    expect(api.calls('forward')[0][0]).toMatchObject({ forwardReason: ' \u3000 ' });
  });

  it('sends 160 units escaped; success closes, clears and reloads', async () => {
    const { api, tap, reload } = open();
    // The limit applies to the text before escaping. Here 3 + 153 = 156 units are typed, and the
    // escaped form has 9 + 153 = 162, yet it is sent.
    type(`<b>${'好'.repeat(153)}`);
    await publish();
    expect(api.calls('forward')[0][0]).toMatchObject({ momentId: 'M1', forwardReason: `&lt;b&gt;${'好'.repeat(153)}`, shareType: '00' });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(openDialogCount()).toBe(0);
    // The dialog count drops before the field has necessarily left the DOM. Reopening too early
    // could leave two fields with the same name, and the lookup by role would throw.
    await waitFor(() => expect(screen.queryAllByRole('textbox', { name: '内容' })).toHaveLength(0));
    // The same view model is used again, so an empty field shows that the successful forward
    // cleared the text.
    act(() => openCircleForwardDialog(null, 'M1', tap, reload));
    expect(field().textContent).toBe('');
  });

  it('the page picker inserts the real name, starts with an empty filter when asked, and the mention is wrapped', async () => {
    const api = fakeCircleApi();
    api.answer('subscriptions', circleReply(0, [{ memberId: 2004, memberNm: '13912345678', memberSex: '1', userImg: '' }]));
    open(api, { freshPickerFilter: true, realName: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '@好友' })));
    const picker = await screen.findByRole('dialog', { name: '@联系人' });
    expect((picker.querySelector('input') as HTMLInputElement).value).toBe('');
    // The picker shows the number masked, so the row is found by that form, while `realName` makes
    // the field receive it in full.
    await act(async () => fireEvent.click(screen.getByText('139****5678').closest('button')!));
    expect(field().textContent).toBe('@13912345678 ');
    await publish();
    expect(api.calls('forward')[0][0]).toMatchObject({ forwardReason: '<span class="friend-div" >@13912345678 </span>', atMemberIds: [2004] });
  });

  it('opens without taking the focus; a pick gives it to the field, after the pick', async () => {
    const api = fakeCircleApi();
    api.answer('subscriptions', circleReply(0, [{ memberId: 2004, memberNm: '李建国', memberSex: '0', userImg: '' }]));
    open(api, { realName: true });
    // Checked before the pick, since otherwise the focus found afterwards could be the one the
    // sheet started with.
    expect(document.activeElement).not.toBe(field());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '@好友' })));
    await screen.findByRole('dialog', { name: '@联系人' });
    await act(async () => fireEvent.click(screen.getByText('李建国').closest('button')!));
    expect(document.activeElement).toBe(field());
    expect([field().textContent, specialSelection(field())]).toEqual(['@李建国 ', [5, 5]]);
  });

  it('draws a typed topic and a picked mention as such; the forward text stays plain', async () => {
    const api = fakeCircleApi();
    api.answer('subscriptions', circleReply(0, [{ memberId: 2004, memberNm: '李建国', memberSex: '0', userImg: '' }]));
    open(api, { realName: true });
    // Caret 7 is behind the 6 units of the topic and the blank. The mention of 5 units goes in
    // there, which moves the caret to 12 and the text from 9 to 14 units. This sheet's counter
    // includes the pick.
    type('#冬季养生# 推荐', 7);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '@好友' })));
    await screen.findByRole('dialog', { name: '@联系人' });
    await act(async () => fireEvent.click(screen.getByText('李建国').closest('button')!));
    expect(specialPieces(field())).toEqual([
      ['jing', '#冬季养生#'],
      ['plain', ' '],
      ['at', '@李建国 '],
      ['plain', '推荐'],
    ]);
    expect([specialSelection(field()), screen.getByTestId('text-count').textContent]).toEqual([[12, 12], '字数：14/160']);
    await publish();
    // The picked mention alone is wrapped and reported by id; the typed topic stays plain text.
    expect(api.calls('forward')[0][0]).toMatchObject({ forwardReason: '#冬季养生# <span class="friend-div" >@李建国 </span>推荐', atMemberIds: [2004] });
  });

  it('a backspace at the end of a mention takes the whole mention, blank included', () => {
    open();
    type('你好@李建国 ');
    const el = field();
    const ev = new InputEvent('beforeinput', { inputType: 'deleteContentBackward', bubbles: true, cancelable: true });
    act(() => void el.dispatchEvent(ev));
    expect([ev.defaultPrevented, el.textContent, screen.getByTestId('text-count').textContent]).toEqual([true, '你好', '字数：2/160']);
  });
});
