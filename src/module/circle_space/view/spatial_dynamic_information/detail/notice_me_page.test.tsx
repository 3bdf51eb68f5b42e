import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@demo/faults';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { specialPieces, typeSpecial } from '@/common/widgets/extend_textfile/test/type_special';
import { NoticeMeViewModel } from '@/module/circle_space/view_model/notice_view_models';
import { CommentedMePage } from './commented_me_page';
import { NoticeMePage } from './notice_me_page';

signedInPageTests();

let toasts: string[] = [];
const realShow = ToastUtils.show;
beforeEach(() => {
  toasts = [];
  ToastUtils.show = ((m: string) => void toasts.push(m)) as typeof ToastUtils.show;
});
afterEach(() => {
  ToastUtils.show = realShow;
  vi.restoreAllMocks();
});

describe('the reply box of a mention', () => {
  it.each([
    ['an empty text is refused', '', false],
    ['a text of blanks is refused as empty', '   ', false],
    ['a text is sent', '谢谢提醒', true],
  ])('%s', async (_n, text, sent) => {
    setUpRequestRoad();
    mountPage(() => <NoticeMePage />, '/notice');
    const rows = await screen.findAllByTestId('mention-row', {}, { timeout: 5000 });
    fireEvent.click(within(rows[0]!).getByRole('button', { name: '回复' }));
    const field = await screen.findByRole('textbox', { name: '内容' });
    typeSpecial(field, text);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '发布' })));
    const replies = () => requestLog.filter((r) => r.url.includes('/nm/reply/create'));
    if (sent) await waitFor(() => expect(replies()).toHaveLength(1), { timeout: 5000 });
    else {
      expect(toasts).toContain('转发内容不能为空');
      expect(replies()).toHaveLength(0);
    }
  });

  it('draws a typed topic and a picked mention as such; the reply goes out as the plain text', async () => {
    setUpRequestRoad();
    const send = vi.spyOn(NoticeMeViewModel.prototype, 'zhuanData');
    mountPage(() => <NoticeMePage />, '/notice');
    const rows = await screen.findAllByTestId('mention-row', {}, { timeout: 5000 });
    fireEvent.click(within(rows[0]!).getByRole('button', { name: '回复' }));
    const field = await screen.findByRole('textbox', { name: '内容' });
    typeSpecial(field, '谢谢 #冬季养生# ');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '@好友' })));
    const picker = await screen.findByRole('dialog', { name: '@联系人' });
    await act(async () => fireEvent.click((await within(picker).findByText('周雨桐')).closest('button')!));
    const pieces = specialPieces(field);
    expect(pieces).toEqual([
      ['plain', '谢谢 '],
      ['jing', '#冬季养生#'],
      ['plain', ' '],
      ['at', '@周雨桐 '],
    ]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '发布' })));
    expect(send.mock.calls[0]![0]).toBe('谢谢 #冬季养生# @周雨桐 ');
  });
});

describe('the reply sheet of a comment on me', () => {
  it.each([
    ['an empty text is refused', '', false],
    ['a text of blanks is refused as empty', '   ', false],
    ['a text is sent', '谢谢提醒', true],
  ])('%s', async (_n, text, sent) => {
    setUpRequestRoad();
    mountPage(() => <CommentedMePage />, '/comments');
    const rows = await screen.findAllByTestId('comment-row', {}, { timeout: 5000 });
    fireEvent.click(within(rows[0]!).getByRole('button', { name: '回复' }));
    const sheet = await screen.findByRole('dialog', { name: '回复评论' });
    fireEvent.change(within(sheet).getByLabelText('回复内容'), { target: { value: 'x' } });
    fireEvent.change(within(sheet).getByLabelText('回复内容'), { target: { value: text } });
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '评论' })));
    const replies = () => requestLog.filter((r) => r.url.includes('/nm/reply/create'));
    if (sent) await waitFor(() => expect(replies()).toHaveLength(1), { timeout: 5000 });
    else {
      expect(toasts).toContain('回复内容不可为空');
      expect(replies()).toHaveLength(0);
    }
  });
});
